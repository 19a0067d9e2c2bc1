import { useEffect, useState } from 'react';
import { CardWave } from '../../decor';
import { bookingOpenToday, timeToCutoff } from '../../logic';
import { useAppState } from '../../shell/app_scope';
import { palette } from '../../ui/palette';
import { closesInText } from './countdown';
import { ClockIcon } from '../../ui/icons';

const tickMs = 30_000;

/** The 9 AM booking deadline: a countdown while booking for today is open, the next-day note after it. */
export function CutoffBanner() {
  const state = useAppState();
  // Between store changes the banner redraws on this tick, so the countdown lags the clock by at most 30 s.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), tickMs);
    return () => clearInterval(timer);
  }, []);

  const now = state.now();
  const open = bookingOpenToday(now);
  return (
    <div className="tl-cutoff" data-open={open ? '' : undefined} data-testid="cutoff-banner">
      {/* The wave runs along the bottom edge, below the text however many lines the language takes. */}
      {open && <span className="tl-cutoff-wave"><CardWave colour={palette.gold} /></span>}
      <span className="tl-cutoff-icon"><ClockIcon size={24} /></span>
      <div className="tl-cutoff-text">
        <p className="tl-cutoff-title">
          {open
            ? state.t('Book before 9 AM for delivery today.', 'ಇಂದೇ ಡೆಲಿವರಿಗೆ ಬೆಳಿಗ್ಗೆ 9 ಗಂಟೆಯೊಳಗೆ ಬುಕ್ ಮಾಡಿ.', 'இன்றே டெலிவரிக்கு காலை 9 மணிக்குள் முன்பதிவு செய்யுங்கள்.')
            : state.t(
              "Today's booking closed at 9 AM. Book now for delivery tomorrow.",
              'ಇಂದಿನ ಬುಕಿಂಗ್ ಬೆಳಿಗ್ಗೆ 9 ಗಂಟೆಗೆ ಮುಗಿಯಿತು. ನಾಳೆ ಡೆಲಿವರಿಗೆ ಈಗಲೇ ಬುಕ್ ಮಾಡಿ.',
              'இன்றைய முன்பதிவு காலை 9 மணிக்கு முடிந்தது. நாளை டெலிவரிக்கு இப்போதே முன்பதிவு செய்யுங்கள்.',
            )}
        </p>
        {open && <p className="tl-cutoff-countdown">{closesInText(state.lang, timeToCutoff(now))}</p>}
      </div>
    </div>
  );
}
