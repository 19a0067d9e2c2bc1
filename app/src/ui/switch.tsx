import './switch.css';

/** The sliding part of a switch: the control around it has role="switch", and its aria-checked moves the thumb. */
export function SwitchTrack() {
  return (
    <span className="tl-switch-track" aria-hidden="true">
      <span className="tl-switch-thumb" />
    </span>
  );
}
