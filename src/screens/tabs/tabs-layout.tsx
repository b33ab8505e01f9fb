/*
 * Lays out the tab navigator, with one screen per row of TABS. The custom bar is handed the
 * navigator's own props and shares its slot with the update notice. Each screen's content is
 * wrapped in a TabScene tied to its route key, and the scenes object made here reaches everything
 * below through context.
 */
import { Icon, type IconName } from '@driver-knowledge/ui';
import { Tabs } from 'expo-router';
import { useState } from 'react';

import { TabBar } from './tab-bar';
import { createTabScenes, TabScene, TabScenesContext } from './tab-scene';
import { UpdateNotice } from './update-notice';

/**
 * Row order is the order the screens are declared in, and `name` has to match an expo-router
 * route.
 */
const TABS: { name: string; title: string; active: IconName; inactive: IconName }[] = [
  { name: 'index', title: 'Practice', active: 'practiceActive', inactive: 'practiceInactive' },
  { name: 'test', title: 'Test', active: 'testActive', inactive: 'testInactive' },
  { name: 'study', title: 'Study', active: 'studyActive', inactive: 'studyInactive' },
  { name: 'review', title: 'Review', active: 'reviewActive', inactive: 'reviewInactive' },
];

export function TabsLayout() {
  // The function is passed, not called, so later renders keep handing the same object to the
  // context.
  const [scenes] = useState(createTabScenes);
  return (
    <TabScenesContext value={scenes}>
      <Tabs
        tabBar={(props) => (
          // Above the tabs, so it is on every home and never covers a screen's own controls.
          <>
            <UpdateNotice />
            <TabBar {...props} />
          </>
        )}
        screenOptions={{ headerShown: false }}
        screenLayout={({ route, children }) => <TabScene routeKey={route.key}>{children}</TabScene>}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.title,
              tabBarIcon: ({ focused, size, color }) => (
                <Icon
                  name={focused ? tab.active : tab.inactive}
                  size={size}
                  color={color as string}
                />
              ),
            }}
          />
        ))}
      </Tabs>
    </TabScenesContext>
  );
}
