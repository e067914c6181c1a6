/* eslint-disable @typescript-eslint/no-explicit-any */
import { createNavigatorFactory, useNavigationBuilder } from '@react-navigation/native';

/** A navigator over one of the kit's real routers that draws only its focused screen, for tests. */
export function bareNavigator(router: any) {
  return createNavigatorFactory(function Navigator({ children, initialRouteName, ...options }: any) {
    const { state, descriptors, NavigationContent } = useNavigationBuilder(router, {
      children,
      initialRouteName,
      ...options,
    });
    return <NavigationContent>{descriptors[state.routes[state.index]!.key]!.render()}</NavigationContent>;
  })() as any;
}
