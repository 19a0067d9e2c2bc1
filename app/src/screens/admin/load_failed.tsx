// A back-office list whose load failed: it says so in plain words, offers "Try again", and loads again by
// itself once the phone is back online or the live feed has joined again.
import { useEffect } from 'react';
import type { Remote } from '../../remote';
import { SecondaryButton } from '../../ui/buttons';
import './lists.css';

/** While `failed`, runs `load` again when the browser comes back online and when the live channel rejoins. */
export function useLoadAgain(remote: Remote | null, failed: boolean, load: () => void): void {
  useEffect(() => {
    if (!failed) return;
    window.addEventListener('online', load);
    const unsubscribe = remote?.feedBack.subscribe(load);
    return () => {
      window.removeEventListener('online', load);
      unsubscribe?.();
    };
  }, [remote, failed, load]);
}

/** "The restaurants could not load. …" with "Try again"; `what` names the list as the sentence's subject. */
export function LoadFailed({ what, onRetry, testId }: { what: string; onRetry: () => void; testId: string }) {
  return (
    <div className="adm-failed" data-testid={testId}>
      <p className="adm-error" role="alert">{`${what} could not load. Check the internet and try again.`}</p>
      <SecondaryButton label="Try again" onPressed={onRetry} />
    </div>
  );
}
