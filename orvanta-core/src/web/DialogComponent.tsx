/*
 * Shows the content it is given in an overlay box, and nothing while there is none. Mounting hands
 * the instance to DialogManager, whose static open and close then reach it, so code outside the
 * React tree can drive the dialog. Each call changes the state, which renders it again.
 */
import { Component, type ReactNode } from 'react';

import { DialogManager } from './DialogManager';
import { hasContent } from './hasContent';
import type { OverlayHandle } from './SlotManager';

interface DialogState {
  content: ReactNode;
}

/** The page's overlay dialog; it registers itself while it is on the page. */
export class DialogComponent extends Component<object, DialogState> implements OverlayHandle {
  static displayName = 'DialogComponent';
  state: DialogState = { content: null };

  componentDidMount(): void {
    DialogManager.register(this);
  }

  componentWillUnmount(): void {
    DialogManager.deregister();
  }

  open(content: ReactNode): void {
    this.setState({ content });
  }

  close(): void {
    this.setState({ content: null });
  }

  render(): ReactNode {
    const { content } = this.state;
    if (!hasContent(content)) return null;
    return (
      <div className="ov-dialog__overlay">
        <div className="ov-dialog__overlay__box">{content}</div>
      </div>
    );
  }
}
