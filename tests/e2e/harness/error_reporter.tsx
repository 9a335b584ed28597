// Mounts a component that throws when asked, under the app's error reporter, and records both what
// the reporter sent to analytics and what the handlers it replaced received.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAnalyticsErrorReporting } from '@/services/analytics_error_reporter';

interface Seen {
  events: Array<{ message: string; source: string; fatal: boolean }>;
  original: string[];
}

const seen: Seen = { events: [], original: [] };
(window as unknown as { seen: Seen }).seen = seen;

// The page's own handler, installed before the reporter, as a browser extension or host page might.
window.onerror = (message) => {
  seen.original.push(`window: ${String(message)}`);
  return false;
};

const reporting = installAnalyticsErrorReporting({
  analytics: {
    logErrorSeen: (error, source, options) =>
      seen.events.push({ message: String(error), source, fatal: options?.fatal ?? false }),
  },
  target: window,
  previousToolkitHandler: (details) => seen.original.push(`react: ${String(details.exception)}`),
});

function Thrower() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failed');
  return (
    <>
      <button type="button" onClick={() => setBroken(true)}>
        Break render
      </button>
      <button
        type="button"
        onClick={() =>
          setTimeout(() => {
            throw new Error('timer failed');
          })
        }
      >
        Break timer
      </button>
    </>
  );
}

const element = document.getElementById('root');
if (element) {
  createRoot(element, {
    onUncaughtError: reporting.onUncaughtError,
    onCaughtError: reporting.onCaughtError,
  }).render(<Thrower />);
}
