/** A secondary page that shows a plain text (a novel chapter) under its title. */
import { SecondaryAppBar } from './widgets/AppBar';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import './ShowTextContentPage.css';

export function ShowTextContentPage({ title, text }: { title?: string; text?: string }) {
  useDarkStatusBar();
  return (
    <div className="text-page">
      <SecondaryAppBar title={title ?? ''} />
      <div className="text-page-list">
        <div className="text-page-text">{text ?? ''}</div>
      </div>
    </div>
  );
}
