import type {
  Descriptor,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  RouteProp,
  TabNavigationState,
} from '@react-navigation/native';

/** What a page of the pager may set: the title on its pill. */
export type PagerNavigationOptions = { title?: string };

/** "tabPress" may be prevented by a listener; the transition events only tell. */
export type PagerNavigationEventMap = {
  tabPress: { data: undefined; canPreventDefault: true };
  transitionStart: { data: undefined };
  transitionEnd: { data: undefined };
};

export type PagerNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = string | undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  TabNavigationState<ParamList>,
  PagerNavigationOptions,
  PagerNavigationEventMap
>;

export type PagerDescriptors = Record<
  string,
  Descriptor<PagerNavigationOptions, PagerNavigationProp, RouteProp<ParamListBase>>
>;

export type PagerNavigationHelpers = NavigationHelpers<ParamListBase, PagerNavigationEventMap>;
