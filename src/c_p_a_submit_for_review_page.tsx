/**
 * "提交审核": submits one book with a search keyword for review under a CPA channel. The form closes
 * once the back end has accepted it; a second tap while the request runs sends nothing (a second
 * success would otherwise close the channel detail beneath as well).
 */
import { useState } from 'react';
import { saveCpaForm } from './c_p_a_form_save';
import { FormInput, FormRow } from './login/LoginForm';
import { useCloseRoute } from './navigator/Navigator';
import type { Route } from './navigator/navigator';
import { MyToast } from './Utils/MyToast';
import { SecondaryAppBar } from './widgets/AppBar';
import { MyGradientButton } from './widgets/MyGradientButton';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { useRequestGuard } from './widgets/useRequestGuard';
import './cpa.css';

/** Each field takes at most this many characters. */
const CPA_FIELD_MAX = 30;

export function CPASubmitForReviewPage({ cpaCpId }: { cpaCpId: string }) {
  useDarkStatusBar();
  const close = useCloseRoute();
  const guard = useRequestGuard();
  const [bookName, setBookName] = useState('');
  const [bookId, setBookId] = useState('');
  const [keyword, setKeyword] = useState('');

  const _save = () => {
    // The checks go by book name, keyword, book id: not the order of the rows.
    if (bookName.length === 0) return MyToast.showToast('未填写书籍名称');
    if (keyword.length === 0) return MyToast.showToast('未填写关键词');
    if (bookId.length === 0) return MyToast.showToast('未填写关键ID');
    saveCpaForm(
      guard,
      '/app/cpa/promotion/keyword/save',
      { book_name: bookName, keyword, book_id: bookId, cpa_cp_id: cpaCpId },
      '已提交审核',
      () => close(),
    );
  };

  const rows: Array<[string, string, string, (text: string) => void]> = [
    ['书籍名称', '请输入书籍名称', bookName, setBookName],
    ['书籍ID', '请输入书籍ID', bookId, setBookId],
    ['关键词', '请输入关键词', keyword, setKeyword],
  ];

  return (
    <div className="form-page cpa-form-page">
      <SecondaryAppBar title="提交审核" />
      <div className="form-page-body">
        {rows.map(([label, hint, value, onChange]) => (
          <FormRow key={label} label={label} required fill>
            <FormInput
              value={value}
              onChange={onChange}
              placeholder={hint}
              label={label}
              maxLength={CPA_FIELD_MAX}
              doneKey
            />
          </FormRow>
        ))}
        <div className="cpa-form-button">
          {MyGradientButton.def(<span className="cpa-form-button-text">提交审核</span>, _save, 25)}
        </div>
      </div>
    </div>
  );
}

export function buildCPASubmitForReviewPage(cpaCpId: string): Route {
  return { name: 'CPASubmitForReviewPage', build: () => <CPASubmitForReviewPage cpaCpId={cpaCpId} /> };
}
