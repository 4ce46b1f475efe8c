/*
 * Covers the step graph and the walker that moves through it. Most cases start from the same
 * three-step line, move the walker, then compare the current node, the ids on its stack, the
 * number of notifications and the logged text. Console output is captured afresh for each test, so
 * the log lines are part of what is checked. Later groups add a side branch and measure path
 * length, including on a looped graph.
 */
import { Node, NodeGraphBranch, NodeGraphStackTraverser } from './NodeNavigation';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Captures the messages instead of printing them; the closure reads `lines` at call time, so it
  // follows the new array made for each test.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** A main line a → b → c, a walker at a, and a count of its notifications. */
function chain() {
  const a = new Node('a');
  const b = a.createChild('b');
  const c = b.createChild('c');
  const main = new NodeGraphBranch('mainBranch', [a, b, c]);
  const walker = new NodeGraphStackTraverser([main], a);
  const notified = jest.fn();
  walker.addListener(notified);
  const ids = () => walker.traversalStack.map((node) => node.id);
  return { a, b, c, main, walker, notified, ids };
}

describe('Node', () => {
  it('chains children with parent and next links', () => {
    const { a, b, c } = chain();
    expect([a.next, b.parent, b.next, c.parent, c.next, a.parent]).toEqual([
      b,
      a,
      c,
      b,
      undefined,
      undefined,
    ]);
    expect(a.branchIds).toEqual([]);
  });
});

describe('NodeGraphBranch', () => {
  it('makes prefix--0, prefix--1, prefix--2 chained in order, recorded on its entry and led to its exit', () => {
    const entry = new Node('entry');
    const exit = new Node('exit');
    const branch = NodeGraphBranch.createBranchFromList('weeklyCheckIn', 'weeklyCheckInBranch', entry, exit, [
      'q',
      'q',
      'q',
    ]);
    expect(branch.nodes.map((node) => node.id)).toEqual([
      'weeklyCheckIn--0',
      'weeklyCheckIn--1',
      'weeklyCheckIn--2',
    ]);
    // The first step has no parent: entering from `entry` adds the branch id to that node but
    // creates no parent link. The way back to the entry is therefore the walker's stack.
    expect(branch.nodes.map((node) => node.parent?.id)).toEqual([
      undefined,
      'weeklyCheckIn--0',
      'weeklyCheckIn--1',
    ]);
    // The last step's `next` is set by the branch constructor, not by `createChild`, so the exit
    // node's own parent stays as it was.
    expect(branch.nodes.map((node) => node.next?.id)).toEqual([
      'weeklyCheckIn--1',
      'weeklyCheckIn--2',
      'exit',
    ]);
    expect(entry.branchIds).toEqual(['weeklyCheckInBranch']);
    expect([branch.entry, branch.exit]).toEqual([entry, exit]);
  });

  it('refuses an empty list', () => {
    expect(() => NodeGraphBranch.createBranchFromList('p', 'b', undefined, undefined, [])).toThrow(
      new Error('There are no nodes to make a branch out of (the list is empty)'),
    );
  });
});

describe('NodeGraphStackTraverser moves', () => {
  it('walks forward and back along a line, notifying once per move', () => {
    const { walker, notified, ids } = chain();
    walker.goToNextNode();
    expect(walker.goToNextNode().id).toBe('c');
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Three nodes are on the stack and c has no `next`, so nothing is added to 3.
    expect(walker.getPathLengthForCurrentNode()).toBe(3);

    walker.goToPreviousNode();
    expect(walker.goToPreviousNode().id).toBe('a');
    expect(ids()).toEqual(['a']);
    expect(notified).toHaveBeenCalledTimes(4);
    expect(lines).toEqual([
      'Going forward to b',
      'Going forward to c',
      'Going Backward to b',
      'Going Backward to a',
    ]);
  });

  it('stays at the end of a line and still notifies', () => {
    const { walker, notified, ids } = chain();
    walker.goToNodeById('c');
    lines.length = 0;
    expect(walker.goToNextNode().id).toBe('c');
    // A jump pushes just its target, so b is missing from the path and going back from c would
    // lead straight to a.
    expect(ids()).toEqual(['a', 'c']);
    // One notification for the jump and one for the step that stayed: `goToNextNode` notifies even
    // when the node doesn't change.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(lines).toEqual(['No child node so staying on c']);
  });

  it('goes back along parent links once the stack is spent, then stays', () => {
    const a = new Node('a');
    const b = a.createChild('b');
    const walker = new NodeGraphStackTraverser([new NodeGraphBranch('main', [a, b])], b);
    const ids = () => walker.traversalStack.map((node) => node.id);
    expect(walker.currentNode).toBe(b);
    expect(walker.goToPreviousNode().id).toBe('a');
    // With one node left on the stack, going back follows the parent link and empties the stack
    // without pushing a. The next call finds neither a stack to pop nor a parent, so a remains
    // current.
    expect(ids()).toEqual([]);
    expect(walker.goToPreviousNode().id).toBe('a');
    expect(lines).toEqual([
      'Traversal Stack is empty but we have a parent so going back to a',
      'Traversal Stack is empty so staying where we are at a',
    ]);
  });

  it.each([
    ['c', 'c', ['a', 'c'], 'Jumped to c'],
    ['nowhere', 'a', ['a'], 'No Node was Found with an id of: nowhere'],
  ])('jumping to %j ends on %j with the stack %j', (id, current, stack, line) => {
    const { walker, notified, ids } = chain();
    expect(walker.goToNodeById(id).id).toBe(current);
    expect(ids()).toEqual(stack);
    // A failed jump notifies as well, unlike a refused `branchOff`.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([line]);
  });

  it('jumps to the first node of that id, searching branches in order', () => {
    const first = new Node('x');
    const second = new Node('x');
    const walker = new NodeGraphStackTraverser(
      [new NodeGraphBranch('one', [first]), new NodeGraphBranch('two', [second])],
      second,
    );
    // The walker starts on `second`, so getting `first` shows that the search follows branch order
    // and ignores the current position.
    expect(walker.goToNodeById('x')).toBe(first);
  });
});

describe('NodeGraphStackTraverser branches', () => {
  function withCheckInBranch() {
    const graph = chain();
    const branch = NodeGraphBranch.createBranchFromList(
      'weeklyCheckIn',
      'weeklyCheckInBranch',
      graph.b,
      graph.c,
      [1, 2],
    );
    // The walker from `chain` knows the main line alone, so a new one is built over both branches.
    // Its listener is added before the step to b, which makes that step count as the first
    // notification.
    const walker = new NodeGraphStackTraverser([graph.main, branch], graph.a);
    const notified = jest.fn();
    walker.addListener(notified);
    walker.goToNextNode();
    lines.length = 0;
    return { ...graph, walker, notified, ids: () => walker.traversalStack.map((node) => node.id) };
  }

  it('enters a listed branch, comes back to its entry, and leaves it to its exit', () => {
    const { walker, ids, notified } = withCheckInBranch();
    expect(walker.branchOff('weeklyCheckInBranch')?.id).toBe('weeklyCheckIn--0');
    expect(lines).toEqual(['Branching off to weeklyCheckInBranch at node weeklyCheckIn--0']);
    // The first branch step has no parent, but the stack is [a, b, weeklyCheckIn--0], so popping
    // it returns to b.
    expect(walker.goToPreviousNode().id).toBe('b');

    walker.branchOff('weeklyCheckInBranch');
    walker.goToNextNode();
    expect(walker.goToNextNode().id).toBe('c');
    expect(ids()).toEqual(['a', 'b', 'weeklyCheckIn--0', 'weeklyCheckIn--1', 'c']);
    // The six are the step to b, the first branch entry, the return, the second entry, and two
    // steps forward to c.
    expect(notified).toHaveBeenCalledTimes(6);
  });

  it('refuses a branch the current node does not list, without notifying', () => {
    const { walker, ids, notified } = withCheckInBranch();
    // Moves back to a, since the branch is listed on b and would be accepted there.
    walker.goToPreviousNode();
    notified.mockClear();
    lines.length = 0;
    expect(walker.branchOff('weeklyCheckInBranch')).toBeUndefined();
    expect([walker.currentNode.id, ids()]).toEqual(['a', ['a']]);
    expect(notified).not.toHaveBeenCalled();
    expect(lines).toEqual([
      "You are trying to branch to 'weeklyCheckInBranch' but the current node 'a' doesn't specify any branches, please add a list of branches to the current node to do this.",
    ]);
  });

  it('enters the first branch of the graph when none has the listed id', () => {
    const { a, b, walker } = withCheckInBranch();
    b.branchIds.push('missingBranch');
    // b lists the id but no branch carries it, so the lookup falls back to the first branch, whose
    // first node is a.
    expect(walker.branchOff('missingBranch')).toBe(a);
  });
});

describe('getPathLengthForCurrentNode', () => {
  it('counts the steps walked and those still ahead', () => {
    const { walker } = chain();
    expect(walker.getPathLengthForCurrentNode()).toBe(3);
    walker.goToNextNode();
    // The stack has grown to a and b while only c lies ahead: 2 + 1 gives the same 3 as 1 + 2 did
    // before the step.
    expect(walker.getPathLengthForCurrentNode()).toBe(3);
  });

  it('stops at exactly 500 on a loop in the next links', () => {
    const { a, c, walker } = chain();
    // Closes the line into a ring, so following `next` would never end without the limit.
    c.next = a;
    lines.length = 0;
    expect(walker.getPathLengthForCurrentNode()).toBe(500);
    expect(lines).toEqual([
      'You have reached 500 nodes in the tree you are probably in an infinite loop.  This is most likely caused by having a node in a branch which also the branch entry or exit point',
    ]);
  });

  it('counts a long line up to the cap', () => {
    const first = new Node('n0');
    let last = first;
    // Builds n0 to n498, which is 499 nodes: one on the stack and 498 ahead, just under the limit.
    for (let i = 1; i < 499; i++) last = last.createChild(`n${i}`);
    const walker = new NodeGraphStackTraverser([], first);
    expect(walker.getPathLengthForCurrentNode()).toBe(499);
    last.createChild('n499');
    expect(walker.getPathLengthForCurrentNode()).toBe(500);
    last.next?.createChild('n500');
    // With n500 the line has 501 nodes, yet the count returns as soon as it reaches 500.
    expect(walker.getPathLengthForCurrentNode()).toBe(500);
  });
});
