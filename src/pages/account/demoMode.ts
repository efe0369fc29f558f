import { useEffect, useState } from 'react';

import { useRequest } from '../../components/hooks/useRequest';
import { StorageService } from '../../store/StorageService';

export type { DemoPlantRecord } from '../../store/storedRecords';

export const DEMO_KEY = 'demoPlantmodel';

/** The stored flag; an absent record, a record without a true `status` or a failed read is false. */
export async function readDemoMode(): Promise<boolean> {
  try {
    const record = await StorageService.getItem(DEMO_KEY);
    return record?.status === true;
  } catch {
    return false;
  }
}

/** Only the sign-in screen writes the flag. */
export function writeDemoMode(status: boolean): Promise<void> {
  return StorageService.setItem(DEMO_KEY, { status });
}

/**
 * The flag as a screen sees it: read once when the screen mounts, false until the read is
 * done. While it is true the screen hides or disables its editing menus.
 */
export function useDemoMode(): boolean {
  const [demo, setDemo] = useState(false);
  const { run } = useRequest();
  useEffect(() => {
    // A local read under the screen's rules: its answer is dropped once the screen has gone.
    void run(readDemoMode, { mask: false, ok: setDemo, fail: () => {} });
  }, [run]);
  return demo;
}
