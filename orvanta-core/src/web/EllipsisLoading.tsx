import type { CSSProperties, ReactElement } from 'react';

import { classNames } from './classNames';

export interface EllipsisLoadingProps {
  className?: string;
  dotClassName?: string;
  /** Seconds per cycle of each dot. */
  duration?: number;
  style?: CSSProperties;
}

/** Three dots whose animation (the page's styles) runs a third of a cycle apart. */
export function EllipsisLoading({
  className,
  dotClassName,
  duration = 1,
  style,
}: EllipsisLoadingProps): ReactElement {
  return (
    <div className={classNames('ov-ellipsis-loading', className)} style={style}>
      {[0, 1, 2].map((index) => (
        <span
          key={index}
          className={classNames('ov-ellipsis-loading__dot', dotClassName)}
          style={{ animationDuration: `${duration}s`, animationDelay: `${(duration * index) / 3}s` }}
        />
      ))}
    </div>
  );
}
EllipsisLoading.displayName = 'EllipsisLoading';
