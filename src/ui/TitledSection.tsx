import type { HTMLAttributes, ReactNode } from 'react';
import { Card } from './Card';
import './TitledSection.css';

export interface TitledSectionProps extends Omit<HTMLAttributes<HTMLElement>, 'title'> {
  title: string;
  /** A look of the screen's own for the title, in place of a detail page's. */
  titleClassName?: string;
  /** A look of the screen's own for the card, in place of a detail page's. */
  cardClassName?: string;
  children?: ReactNode;
}

/** A titled block of a screen: the title over a card that holds the content. */
export function TitledSection({ title, titleClassName, cardClassName, children, ...section }: TitledSectionProps) {
  return (
    <section {...section}>
      <h2 className={titleClassName ?? 'qv-section-title'}>{title}</h2>
      <Card className={cardClassName ?? 'qv-section-card'}>{children}</Card>
    </section>
  );
}
