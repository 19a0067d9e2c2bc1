// The sales tab's own chunk: fetched the first time the tab opens, so the rest of the back office stays small.
import { useEffect, useState, type ComponentType } from 'react';
import { logFailure } from '../../log';
import { SecondaryButton } from '../../ui/buttons';

let loading: Promise<ComponentType> | null = null;

/** The tab's module, fetched once; a failed fetch is tried again on the next call. */
function loadSalesTab(): Promise<ComponentType> {
  loading ??= import('./sales').then(
    (module) => module.SalesTab,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function SalesDoor() {
  const [Tab, setTab] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loadSalesTab().then(
      (loaded) => live && setTab(() => loaded),
      (error: unknown) => {
        logFailure('could not load the sales tab', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (Tab) return <Tab />;
  if (failed) {
    return (
      <>
        <p className="adm-empty" role="alert">The sales tab could not load. Check the internet and try again.</p>
        <SecondaryButton label="Try again" onPressed={() => { setFailed(false); setAttempt((n) => n + 1); }} />
      </>
    );
  }
  return <div className="adm-loading" role="status" aria-label="Loading the sales figures"><span className="tl-spinner" /></div>;
}
