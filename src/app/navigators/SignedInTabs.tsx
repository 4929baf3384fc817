import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigation, BottomNavigationTab } from '@ui-kitten/components';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenFor } from './screenFor';
import { PetListStack } from './PetListStack';
import { ProfileNavigator } from './ProfileNavigator';
import { ShopStack } from './ShopStack';
import type { SignedInTabsParamList } from '../routes';

const Tabs = createBottomTabNavigator<SignedInTabsParamList>();

const TAB_TITLES = ['Pets', 'Shop', 'Review', 'Feedback', 'Settings'];

// A plain bar of the kit until the app's bottom menu takes its place; it follows the
// navigator's state, so a tab opened from code is the one highlighted.
function PlainTabBar({ state, navigation }: BottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomNavigation
      style={{ paddingBottom: bottom }}
      selectedIndex={state.index}
      onSelect={(index) => {
        const name = state.routeNames[index];
        if (name) navigation.navigate(name);
      }}
    >
      {TAB_TITLES.map((title) => (
        <BottomNavigationTab key={title} title={title} />
      ))}
    </BottomNavigation>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <PlainTabBar {...props} />;

/** The signed-in app: five tabs, starting at the pet list. */
export function SignedInTabs() {
  return (
    <Tabs.Navigator initialRouteName="PetList" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="PetList" component={PetListStack} />
      <Tabs.Screen name="Shop" component={ShopStack} />
      <Tabs.Screen name="Review" component={screenFor('Review')} />
      <Tabs.Screen name="Feedback" component={screenFor('Feedback')} />
      <Tabs.Screen name="ProfileNavigator" component={ProfileNavigator} />
    </Tabs.Navigator>
  );
}
