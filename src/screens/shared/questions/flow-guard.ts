import { useFocusEffect, useNavigation, useRoute, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAppStore } from '@/store';
import { isFlowIn, type FlowKind, type FlowStage } from '@/store/questions-slice';

import { FLOW_HOME } from '@/screens/shared/paths';

export const RUNNING: readonly FlowStage[] = ['running'];
export const FINISHED: readonly FlowStage[] = ['finished'];

/**
 * Pins a flow's screen to the flow in the store when the screen opens. Each time the screen gains
 * the focus (opened by a link, a reload, the browser's history or the phone's back) and that flow
 * is not in one of `stages`, the screen draws nothing and goes to the flow's home, changing nothing.
 * Checked on focus only: a flow that ends under the learner's own press leaves by that press.
 */
export function useFlowGuard(kind: FlowKind, stages: readonly FlowStage[]) {
  const store = useAppStore();
  const router = useRouter();
  // Ids start at 1: 0 names no flow.
  const [flowId] = useState(() => store.getState().questions.flow?.id ?? 0);
  const isOpen = useCallback(
    () => isFlowIn(store.getState().questions.flow, flowId, kind, stages),
    [store, flowId, kind, stages],
  );
  const [isGone, setIsGone] = useState(() => !isOpen());
  useFocusEffect(
    useCallback(() => {
      if (isOpen()) return;
      setIsGone(true);
      router.dismissTo(FLOW_HOME[kind]);
    }, [isOpen, kind, router]),
  );
  return { flowId, isGone };
}

/**
 * Whether the flow's own stack holds a screen below the shown one. After a reload or a link the
 * shown question is the only one, and one step back would leave the flow.
 */
export function useHasEarlierScreen() {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const flow = navigation.getState()?.routes.find((route) => route.key === key);
    return (flow?.state?.index ?? 0) > 0;
  }, [navigation, key]);
}
