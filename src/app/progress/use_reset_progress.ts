import { useBriefStatus } from '../../utils/use_brief_status';
import { progressStore } from './use_progress';

/** "Reset progress": asks first, then forgets every lesson's progress and says so. */
export function useResetProgress(): { ask: () => void; status: string } {
  const [status, setStatus] = useBriefStatus();

  const ask = (): void => {
    import('./reset_dialog')
      .then(({ confirmReset }) => confirmReset())
      .then(async (confirmed) => {
        if (!confirmed) return;
        await (await progressStore()).reset();
        setStatus('Progress reset');
      })
      .catch(reportError);
  };

  return { ask, status };
}
