import { KitConfigProvider, type KitConfig } from '@driver-knowledge/ui';
import { useMemo, type ReactNode } from 'react';

import { useAppSelector } from '@/store';

/** Hands the seeded configuration's brand colours and hero pictures to the UI kit. */
export function SeededConfigKitProvider({ children }: { children: ReactNode }) {
  const config = useAppSelector((state) => state.data.config);
  const value = useMemo<KitConfig>(
    () => ({
      theme: config?.theme,
      heroBackgroundImage: config?.heroBackgroundImage,
      heroSwirlImage: config?.heroSwirlImage,
    }),
    [config],
  );
  return <KitConfigProvider value={value}>{children}</KitConfigProvider>;
}
