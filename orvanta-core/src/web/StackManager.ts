/** A stack of registered page widgets; the one registered last is the one acted on. */
export class StackManager<T> {
  private readonly stack: T[] = [];

  register(widget: T): void {
    this.stack.push(widget);
  }

  deregister(widget: T): void {
    const at = this.stack.indexOf(widget);
    if (at !== -1) this.stack.splice(at, 1);
  }

  top(): T | undefined {
    return this.stack[this.stack.length - 1];
  }
}
