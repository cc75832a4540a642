/**
 * Holds the implementation of one platform service. Callers import the
 * forwarding `service`; tests install a fake in its place.
 */
export function serviceSlot<T extends object>(createDefault: () => T) {
  let instance: T | undefined;
  const current = (): T => (instance ??= createDefault());
  const service = new Proxy({} as T, {
    get(_target, property) {
      const target = current();
      const value: unknown = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    service,
    install(replacement: T): void {
      instance = replacement;
    },
  };
}
