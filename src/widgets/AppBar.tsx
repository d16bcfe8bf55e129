/** The title bar of the secondary pages: white, flat, black title, black back arrow that closes the page. */
import type { ReactNode } from 'react';
import { useNavigator } from '../navigator/Navigator';
import { popCurrentPage } from './popCurrentPage';
import './AppBar.css';

/** The narrow iOS-style back arrow. */
export function BackArrowIcon({ color = '#000' }: { color?: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M16.5 2.5 L7 12 L16.5 21.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The back arrow of a title bar, closing the page unless `onBack` is given; a screen with a bar of
 * its own places it with its own `className`.
 */
export function AppBarBackButton({
  className = 'secondary-app-bar-back',
  color,
  onBack,
}: {
  className?: string;
  color?: string;
  onBack?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className}
      aria-label="返回"
      onClick={() => (onBack ? onBack() : popCurrentPage(navigator))}
    >
      <BackArrowIcon color={color} />
    </button>
  );
}

export interface SecondaryAppBarProps {
  title?: string;
  /** One line cut with an ellipsis; otherwise a long title wraps and the bar grows. */
  ellipsis?: boolean;
  /** What the back arrow does in place of closing the page without a result. */
  onBack?: () => void;
  /** A transparent bar with a white arrow and title, over a picture at the top of the page. */
  light?: boolean;
  /** A transparent bar with the black arrow and title, over a light picture at the top of the page. */
  transparent?: boolean;
  /** Shown at the right end of the bar (a text button such as "筛选"). */
  action?: ReactNode;
  /** A control in the title's place (a search box); it takes the room between arrow and action. */
  titleContent?: ReactNode;
}

export function SecondaryAppBar({
  title,
  ellipsis = false,
  onBack,
  light = false,
  transparent = false,
  action,
  titleContent,
}: SecondaryAppBarProps) {
  const className = light
    ? 'secondary-app-bar secondary-app-bar-light'
    : transparent
      ? 'secondary-app-bar secondary-app-bar-transparent'
      : 'secondary-app-bar';
  return (
    <header className={className}>
      <AppBarBackButton onBack={onBack} color={light ? '#fff' : '#000'} />
      {titleContent !== undefined ? (
        <div className="secondary-app-bar-title-content">{titleContent}</div>
      ) : (
        <h1
          className={
            ellipsis ? 'secondary-app-bar-title secondary-app-bar-title-ellipsis' : 'secondary-app-bar-title'
          }
        >
          {title ?? ''}
        </h1>
      )}
      {action !== undefined && <div className="secondary-app-bar-action">{action}</div>}
    </header>
  );
}

/** A short black text button for the bar's `action` ("筛选", "搜索"). */
export function AppBarTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="secondary-app-bar-text-action" onClick={onTap}>
      {text}
    </button>
  );
}
