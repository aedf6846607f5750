import type { ReactNode } from 'react';
import { Card } from './Card';
import './TitledSection.css';

export interface TitledSectionProps {
  title: string;
  className?: string;
  /** A look of the screen's own for the title, in place of a detail page's. */
  titleClassName?: string;
  /** A look of the screen's own for the card, in place of a detail page's. */
  cardClassName?: string;
  children?: ReactNode;
}

/** A titled block of a screen: the title over a card that holds the content. */
export function TitledSection({ title, className, titleClassName, cardClassName, children }: TitledSectionProps) {
  return (
    <section className={className}>
      <h2 className={titleClassName ?? 'qv-section-title'}>{title}</h2>
      <Card className={cardClassName ?? 'qv-section-card'}>{children}</Card>
    </section>
  );
}
