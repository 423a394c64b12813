import { Component, type ReactNode } from 'react';

import { EllipsisLoading } from './EllipsisLoading';
import { FullScreenLoadingManager } from './FullScreenLoadingManager';
import { hasContent } from './hasContent';
import type { OverlayHandle } from './SlotManager';

interface LoadingState {
  content: ReactNode;
}

// The loader lingers briefly so a quick open-close does not flash.
const CLOSE_DELAY_MS = 200;

/** The page's full-screen loader; it registers itself while it is on the page. */
export class FullScreenLoadingComponent extends Component<object, LoadingState> implements OverlayHandle {
  static displayName = 'FullScreenLoadingComponent';
  state: LoadingState = { content: null };
  private pendingClose: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    FullScreenLoadingManager.register(this);
  }

  componentWillUnmount(): void {
    this.cancelPendingClose();
    FullScreenLoadingManager.deregister();
  }

  open(content: ReactNode): void {
    // A fresh open wins over a close still waiting, so the new loader is not wiped.
    this.cancelPendingClose();
    this.setState({ content });
  }

  close(): void {
    this.cancelPendingClose();
    this.pendingClose = setTimeout(() => {
      this.pendingClose = null;
      this.setState({ content: null });
    }, CLOSE_DELAY_MS);
  }

  render(): ReactNode {
    if (!hasContent(this.state.content)) return null;
    return (
      <div className="ov-full-screen-loading">
        <div className="ov-full-screen-loading__content">
          <EllipsisLoading
            className="ov-full-screen-loading__content__ellipsis"
            dotClassName="ov-full-screen-loading__content__ellipsis__dot"
          />
          {this.state.content}
        </div>
      </div>
    );
  }

  private cancelPendingClose(): void {
    if (this.pendingClose !== null) clearTimeout(this.pendingClose);
    this.pendingClose = null;
  }
}
