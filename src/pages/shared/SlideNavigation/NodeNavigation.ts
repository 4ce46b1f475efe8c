import { ChangeNotifier } from '../../../helpers/change_notifier';

/** One step of a multi-step flow, chained to the step after it. */
export class Node {
  next: Node | undefined;
  parent: Node | undefined;
  /** Branches that may be entered from this step. */
  readonly branchIds: string[] = [];

  constructor(readonly id: string) {}

  /** A new step after this one, with this one as its parent. */
  createChild(id: string): Node {
    const child = new Node(id);
    child.parent = this;
    this.next = child;
    return child;
  }
}

/** A named line of steps, entered from `entry` and leading on to `exit`. */
export class NodeGraphBranch {
  readonly entry: Node | undefined;
  readonly exit: Node | undefined;

  constructor(
    readonly id: string,
    readonly nodes: Node[],
    { entry, exit }: { entry?: Node; exit?: Node } = {},
  ) {
    this.entry = entry;
    this.exit = exit;
    entry?.branchIds.push(id);
    const last = nodes[nodes.length - 1];
    if (exit && last) last.next = exit;
  }

  /** One step per item, with the ids prefix--0, prefix--1, ... chained in order. */
  static createBranchFromList(
    prefix: string,
    id: string,
    entry: Node | undefined,
    exit: Node | undefined,
    items: readonly unknown[],
  ): NodeGraphBranch {
    if (items.length === 0) throw new Error('There are no nodes to make a branch out of (the list is empty)');
    const nodes = [new Node(`${prefix}--0`)];
    for (let i = 1; i < items.length; i++) nodes.push(nodes[i - 1].createChild(`${prefix}--${i}`));
    return new NodeGraphBranch(id, nodes, { entry, exit });
  }
}

const pathLengthLimit = 500;

/**
 * Walks a graph of steps, keeping the visited path for going back, and notifies its listeners after
 * every move so the flow's screen shows the current step.
 */
export class NodeGraphStackTraverser extends ChangeNotifier {
  traversalStack: Node[];
  currentNode: Node;

  constructor(
    readonly branches: readonly NodeGraphBranch[],
    start: Node,
  ) {
    super();
    this.currentNode = start;
    this.traversalStack = [start];
  }

  private moveTo(node: Node): void {
    this.currentNode = node;
    this.traversalStack.push(node);
  }

  goToNextNode(): Node {
    const next = this.currentNode.next;
    if (next) {
      console.log(`Going forward to ${next.id}`);
      this.moveTo(next);
    } else {
      console.log(`No child node so staying on ${this.currentNode.id}`);
    }
    this.notifyListeners();
    return this.currentNode;
  }

  goToPreviousNode(): Node {
    const parent = this.currentNode.parent;
    if (this.traversalStack.length > 1) {
      this.traversalStack.pop();
      this.currentNode = this.traversalStack[this.traversalStack.length - 1];
      console.log(`Going Backward to ${this.currentNode.id}`);
    } else if (parent) {
      this.traversalStack = [];
      this.currentNode = parent;
      console.log(`Traversal Stack is empty but we have a parent so going back to ${parent.id}`);
    } else {
      console.log(`Traversal Stack is empty so staying where we are at ${this.currentNode.id}`);
    }
    this.notifyListeners();
    return this.currentNode;
  }

  goToNodeById(id: string): Node {
    const found = this.branches.flatMap((branch) => branch.nodes).find((node) => node.id === id);
    if (found) {
      console.log(`Jumped to ${id}`);
      this.moveTo(found);
    } else {
      console.log(`No Node was Found with an id of: ${id}`);
    }
    this.notifyListeners();
    return this.currentNode;
  }

  /** Enters a branch listed on the current step; anything else changes nothing and notifies no one. */
  branchOff(branchId: string): Node | undefined {
    if (!this.currentNode.branchIds.includes(branchId)) {
      console.log(
        `You are trying to branch to '${branchId}' but the current node '${this.currentNode.id}' doesn't specify any branches, please add a list of branches to the current node to do this.`,
      );
      return undefined;
    }
    const branch = this.branches.find((candidate) => candidate.id === branchId) ?? this.branches[0];
    const first = branch?.nodes[0];
    if (!first) return undefined;
    this.moveTo(first);
    console.log(`Branching off to ${branchId} at node ${first.id}`);
    this.notifyListeners();
    return this.currentNode;
  }

  /** The steps walked so far plus those still ahead of the current one, at most 500. */
  getPathLengthForCurrentNode(): number {
    let count = this.traversalStack.length;
    let node = this.currentNode;
    while (node.next) {
      node = node.next;
      count += 1;
      if (count >= pathLengthLimit) {
        console.log(
          `You have reached ${pathLengthLimit} nodes in the tree you are probably in an infinite loop.  This is most likely caused by having a node in a branch which also the branch entry or exit point`,
        );
        return pathLengthLimit;
      }
    }
    return count;
  }
}
