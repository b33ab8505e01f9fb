// Loaded into the page before React: stands in for the developer tools' hook and counts, per
// commit, the components that rendered (mounted, or ran their render without bailing out).
(() => {
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const commits = [];
  const nameOf = (fiber) =>
    fiber.type?.displayName || fiber.type?.name || fiber.type?.render?.name || `tag${fiber.tag}`;
  const walk = (next, prev, out) => {
    if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) {
      out.count += 1;
      const name = nameOf(next);
      out.names[name] = (out.names[name] ?? 0) + 1;
    }
    // A subtree that bailed out keeps its old children: nothing under it rendered.
    if (prev !== null && prev.child === next.child) return;
    for (let child = next.child; child; child = child.sibling) {
      walk(child, prev === null ? null : child.alternate, out);
    }
  };
  window.__commits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onCommitFiberRoot: (_id, root) => {
      const out = { at: performance.now(), count: 0, names: {} };
      walk(root.current, root.current.alternate, out);
      commits.push(out);
    },
  };
})();
