import { createRequire } from 'node:module';

/**
 * jsdom finds the control of a `<label for>` by walking the whole tree, and an element's
 * `labels` asks that of every label on the page: a label query over a large form walks the
 * tree labelables × labels times. This finds the first element with each id once per version
 * of the tree (jsdom counts every change), so each answer stays what jsdom's walk gives.
 */

interface NodeImpl {
  nodeType: number;
  _version: number;
  getAttributeNS(namespace: string | null, name: string): string | null;
  hasAttributeNS(namespace: string | null, name: string): boolean;
  getRootNode(options: object): NodeImpl;
}

const ELEMENT_NODE = 1;

let bothWays: ((label: HTMLLabelElement) => { own: unknown; quick: unknown }) | null = null;

/** The control of a label as jsdom's walk finds it and the quick way (null when not switched on). */
export function controlBothWays(label: HTMLLabelElement) {
  return bothWays?.(label) ?? null;
}

export function quickLabels(doc: Document = document): void {
  const implKey = Object.getOwnPropertySymbols(doc).find((s) => s.description === 'impl');
  if (!implKey) return;
  const label = (doc.createElement('label') as unknown as Record<symbol, NodeImpl>)[implKey];
  const proto = label && (Object.getPrototypeOf(label) as object);
  const own = proto && Object.getOwnPropertyDescriptor(proto, 'control');
  if (!own?.get) return;
  const load = createRequire(createRequire(import.meta.url).resolve('jsdom'));
  const { domSymbolTree } = load('./jsdom/living/helpers/internal-constants.js') as {
    domSymbolTree: { treeIterator(root: NodeImpl): Iterable<NodeImpl> };
  };
  const { isLabelable } = load('./jsdom/living/helpers/form-controls.js') as {
    isLabelable(node: NodeImpl): boolean;
  };
  if (typeof domSymbolTree?.treeIterator !== 'function' || typeof isLabelable !== 'function') return;
  const control = own.get;
  const firstById = new WeakMap<NodeImpl, { version: number; ids: Map<string, NodeImpl> }>();
  Object.defineProperty(proto, 'control', {
    configurable: true,
    enumerable: own.enumerable,
    get(this: NodeImpl) {
      if (!this.hasAttributeNS(null, 'for')) return control.call(this) as NodeImpl | null;
      const id = this.getAttributeNS(null, 'for')!;
      if (id === '') return null;
      const root = this.getRootNode({});
      let kept = firstById.get(root);
      if (kept?.version !== root._version) {
        kept = { version: root._version, ids: new Map() };
        for (const node of domSymbolTree.treeIterator(root)) {
          const nodeId = node.nodeType === ELEMENT_NODE ? node.getAttributeNS(null, 'id') : null;
          if (nodeId !== null && !kept.ids.has(nodeId)) kept.ids.set(nodeId, node);
        }
        firstById.set(root, kept);
      }
      const element = kept.ids.get(id);
      return element && isLabelable(element) ? element : null;
    },
  });
  const quick = Object.getOwnPropertyDescriptor(proto, 'control')!.get!;
  bothWays = (element) => {
    const impl = (element as unknown as Record<symbol, NodeImpl>)[implKey];
    return { own: control.call(impl), quick: quick.call(impl) };
  };
}
