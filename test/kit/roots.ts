/**
 * What a module registers under a root name as it loads, loaded afresh: the component that the
 * registered provider gives (undefined when the name is not registered), and how many times it was
 * registered. The host root wrapper is loaded in the same fresh set of modules, for comparison.
 */
export function rootRegisteredBy(
  name: string,
  load: () => void,
): { component: unknown; registrations: number; hostRootWrapper: unknown } {
  let result = {
    component: undefined as unknown,
    registrations: 0,
    hostRootWrapper: undefined as unknown,
  };
  jest.isolateModules(() => {
    const registry = require('react-native').AppRegistry;
    const register = jest.spyOn(registry, 'registerComponent');
    load();
    const roots = register.mock.calls.filter(([key]) => key === name);
    result = {
      component: roots.length ? (roots[0][1] as () => unknown)() : undefined,
      registrations: roots.length,
      hostRootWrapper: require('../../src/platform/host').HostRootWrapper,
    };
  });
  return result;
}
