import { runInThisContext } from 'node:vm';

/**
 * Runs the enclosing tests with the device in `zone`. Jest hands tests a copy of `process.env`,
 * so the zone is set on the real process, which Node re-reads when TZ is assigned.
 */
export function useTimeZone(zone: string) {
  const realProcess = runInThisContext('process') as NodeJS.Process;
  let previous: string | undefined;
  beforeAll(() => {
    previous = realProcess.env.TZ;
    realProcess.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = previous;
  });
}
