/** The controls the sign-in screen shares with the other account forms. */
import './login.css';

/**
 * The attributes of a mobile-number input: the phone's number keyboard and its own number as the
 * suggestion. What the field accepts is not changed by them.
 */
export const PHONE_KEYBOARD = { type: 'tel', inputMode: 'numeric', autoComplete: 'tel' } as const;

/**
 * The attributes of an SMS-code input: the number keyboard, and the code of an arriving message as the
 * suggestion. It stays a text field, so what it accepts is not changed by them.
 */
export const SMS_CODE_KEYBOARD = {
  type: 'text',
  inputMode: 'numeric',
  autoComplete: 'one-time-code',
} as const;

/** The white text on a blue pill, 300 × 50, of the forms' submit buttons. */
export function PillButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button type="button" className="pill-button" onClick={onClick}>
      {children}
    </button>
  );
}

/** A blue 12-point text that opens a rule page. */
export function RuleLink({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button type="button" className="rule-link" onClick={onClick}>
      {children}
    </button>
  );
}
