// The test build's operating system: Android, so that the pages ask for ads.
export type OperatingSystem = 'android' | 'ios' | 'other';

export function currentOperatingSystem(): OperatingSystem {
  return 'android';
}
