import type React from 'react';

/**
 * A screen that starts over when it is returned to with other parameters
 * (`navigateTo` returns to a route already in the stack, with new ones): its
 * loads, its form and its flags are those of the record the parameters name,
 * never what it showed for the last one. `keyOf` names the parameters that
 * make it another record; a change of any other parameter reaches the screen
 * as a new parameter, as usual.
 */
export function startsOverFor<P extends {route: {params: object}}>(
  Screen: React.ComponentType<P>,
  keyOf: (params: P['route']['params']) => readonly unknown[],
): (props: P) => React.JSX.Element {
  function Keyed(props: P): React.JSX.Element {
    return <Screen key={JSON.stringify(keyOf(props.route.params))} {...props} />;
  }
  Keyed.displayName = `startsOverFor(${Screen.displayName ?? Screen.name})`;
  return Keyed;
}
