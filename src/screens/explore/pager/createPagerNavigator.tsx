/*
 * Joins the tab router's state to the pager's view and offers the pair as a navigator factory.
 * `PagerNavigator` gives the router's options to `useNavigationBuilder` and passes the resulting
 * state, descriptors and helpers to `PagerView`, which emits its events and dispatches its page
 * changes back through those helpers.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import type { PagerNavigationEventMap, PagerNavigationOptions, PagerNavigationProp } from './pagerTypes';
import { PagerView, type PagerViewProps } from './PagerView';

/**
 * The three omitted view props come from the navigation builder; the others, such as `cardStyle`,
 * are accepted here and travel to `PagerView` in `rest`.
 */
export type PagerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  PagerNavigationOptions,
  PagerNavigationEventMap,
  PagerNavigationProp
> &
  TabRouterOptions &
  Omit<PagerViewProps, 'state' | 'navigation' | 'descriptors'>;

/** A navigator on the tab router whose screens are the pages of a `PagerView`. */
export function PagerNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: PagerNavigatorProps) {
  // The builder sees just the options named here. One dropped from the destructuring above would
  // fall into `rest` and land on the view as a prop, without reaching the router.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    PagerNavigationOptions,
    PagerNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // `render` wraps the view in the builder's navigation content
  return render(<PagerView {...rest} state={state} navigation={navigation} descriptors={descriptors} />);
}

export type PagerTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: PagerNavigationOptions;
  EventMap: PagerNavigationEventMap;
  /**
   * Each route name gets its own navigation prop type, so params are checked per route.
   */
  NavigationList: {
    [RouteName in keyof ParamList]: PagerNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof PagerNavigator;
};

export function createPagerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = PagerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // The config is optional: without one, the screens are declared as JSX children of the
  // navigator.
  return createNavigatorFactory(PagerNavigator)(config);
}
