export { TidelarkBackdrop } from './backdrop';
export { CardWave } from './card_wave';
export { WaveBand } from './wave_band';
