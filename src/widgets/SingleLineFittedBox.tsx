/**
 * One line of text that never wraps: laid out at least as wide as the space it is given, then scaled
 * down uniformly when it is wider than that space.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './SingleLineFittedBox.css';

export function SingleLineFittedBox({ children }: { children?: ReactNode }) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const measure = () => {
      const available = outer.clientWidth;
      const wanted = inner.scrollWidth;
      const scale = available > 0 && wanted > available ? available / wanted : 1;
      const height = inner.offsetHeight * scale;
      setFit((old) => (old.scale === scale && old.height === height ? old : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      className="single-line-fitted"
      ref={outerRef}
      style={fit.height ? { height: fit.height } : undefined}
    >
      <div
        className="single-line-fitted-inner"
        ref={innerRef}
        style={fit.scale < 1 ? { transform: `scale(${fit.scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
