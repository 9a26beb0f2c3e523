import type { AppNavigatorProps } from '../app/navigator/AppNavigator';
import type { ScreenStack } from '../navigation/stack/screenStack';

/**
 * The inputs of a navigator on the route `first` (whose screen shows `label`), with fake actions;
 * `stack()` is the stack it handed over.
 */
export const navigatorProps = (first = 'home') => {
  const actions = {
    updateRoute: jest.fn(),
    setNavigatorForMiddleware: jest.fn(),
    modalShow: jest.fn(),
  };
  let handed: ScreenStack | undefined;
  const props: AppNavigatorProps = {
    initialRoute: { name: first, extraProps: { label: first } },
    uxAction: actions as never,
    navigatorHasBeenSet: false,
    currentRoute: first,
    theme: { primary: '#8c2f1b', backgroundContainer: '#ffffff' },
    onStack: (given) => (handed = given),
    navBarOptions: {
      uxAction: actions as never,
      orderAction: { collapseMenuCategories: jest.fn() },
      editMode: false,
      modalVisible: false,
      orderRunning: false,
      theme: { primary: '#8c2f1b' },
      hideNavBar: false,
      currentRouteProps: {},
      orderModuleActive: true,
      menuCategoriesCollapsed: true,
    },
  };
  return { props, actions, stack: () => handed as ScreenStack };
};
