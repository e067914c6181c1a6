/** What a flex-bus step reads of the route it is shown at. */
export interface FlexBusRouteProps {
  route?: { name?: string };
}

export const routeNameOf = (props: FlexBusRouteProps): string | undefined => props.route?.name;
