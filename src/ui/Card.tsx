import type { HTMLAttributes, ReactNode } from 'react';

/** The half-transparent white card every screen draws its content on. */
export function Card({ children, className, ...rest }: HTMLAttributes<HTMLDivElement> & { children?: ReactNode }) {
  return (
    <div className={className ? `qv-card ${className}` : 'qv-card'} {...rest}>
      {children}
    </div>
  );
}
