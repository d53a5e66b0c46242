/** Dependency container for reactive controllers: the first registration of a type wins. */
const instances = new Map<abstract new (...args: never[]) => unknown, unknown>();

export const Get = {
  put<T extends object>(instance: T): T {
    const type = instance.constructor as abstract new (...args: never[]) => T;
    if (!instances.has(type)) instances.set(type, instance);
    return instances.get(type) as T;
  },
  find<T>(type: abstract new (...args: never[]) => T): T | undefined {
    return instances.get(type) as T | undefined;
  },
  /** Test helper. */
  reset(): void {
    instances.clear();
  },
};
