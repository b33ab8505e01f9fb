import { Heading } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { PATHS } from '@/screens/shared/paths';
import { questionsActions, useAppDispatch, useAppSelector } from '@/store';

export const TICK_MS = 1000;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** mm:ss of the time left; minutes are not capped (a long test shows 120:00). */
export function formatRemainingTime(remainingMs: number): string {
  if (remainingMs <= 0) return '00:00';
  const minutes = Math.floor(remainingMs / 60_000);
  const seconds = Math.floor((remainingMs % 60_000) / 1000);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export interface TestTimerProps {
  /** The test the clock belongs to: its time running out ends that test only. */
  flowId?: number;
  /** Ticks only while true: the test's screens are in front and the test is not finished. */
  isRunning?: boolean;
}

/**
 * The test's count-down, worked out from the stored end moment at each tick, so it is right after
 * any pause of the app. At zero it opens the summary once and stops.
 */
export function TestTimer({ flowId = 0, isRunning = true }: TestTimerProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const testEndTimestamp = useAppSelector((state) => state.questions.testEndTimestamp);
  const passingGrade = useAppSelector((state) => state.data.config?.passingGrade);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!testEndTimestamp || !isRunning) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    function tick() {
      const time = Date.now();
      setNow(time);
      if (testEndTimestamp! - time <= 0) {
        dispatch(questionsActions.endTest(flowId, passingGrade));
        router.push(PATHS.testSummary);
        return;
      }
      timer = setTimeout(tick, TICK_MS);
    }
    // The first refresh comes at once: the clock may have run on while the timer was away.
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [testEndTimestamp, isRunning, router, dispatch, flowId, passingGrade]);

  if (!testEndTimestamp) return null;
  const text = formatRemainingTime(testEndTimestamp - now);
  return (
    <Heading
      size="small"
      accessibilityRole="timer"
      accessibilityLabel={`Time remaining ${text}`}
      style={{ fontVariant: ['tabular-nums'] }}
    >
      {text}
    </Heading>
  );
}
