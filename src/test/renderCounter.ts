// Counts the components each React commit rendered, the way React's developer tools tell them:
// through the renderer's commit hook. Import this module before anything that loads a renderer.

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
};

// Function, class, forwardRef, memo and simple memo components; host views are not counted.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

const nameOf = (type: unknown): string => {
  if (typeof type === 'function') {
    const fn = type as { displayName?: string; name?: string };
    return fn.displayName ?? fn.name ?? 'Anonymous';
  }
  if (type && typeof type === 'object') {
    const wrapper = type as { displayName?: string; render?: unknown; type?: unknown };
    return wrapper.displayName ?? nameOf(wrapper.render ?? wrapper.type);
  }
  return 'Anonymous';
};

let previousTree = new WeakSet<object>();
let commits: string[][] = [];

const onCommit = (root: { current: Fiber }) => {
  const tree = new WeakSet<object>();
  const rendered: string[] = [];
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    tree.add(fiber);
    // A fiber object kept from the previous tree belongs to a subtree React did not visit.
    if (
      COMPONENT_TAGS.has(fiber.tag) &&
      (fiber.flags & PERFORMED_WORK) !== 0 &&
      !previousTree.has(fiber)
    ) {
      rendered.push(nameOf(fiber.type));
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previousTree = tree;
  commits.push(rendered);
};

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => onCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onScheduleFiberRoot: () => undefined,
};

/** Runs `change` and tells which components rendered in the commits it caused. */
export const rendersDuring = (
  change: () => void,
): { count: number; names: string[]; commits: number } => {
  commits = [];
  change();
  const names = commits.flat();
  return { count: names.length, names, commits: commits.length };
};
