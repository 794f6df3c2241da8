/*
 * Supplies the loading indicator and the card frame that entry screens fill with their texts.
 */
import type { ComponentChildren } from 'preact';
import './cards.css';

export function Spinner(props: { label?: string }) {
  return <div class="spinner" role="progressbar" aria-label={props.label ?? 'Loading'} />;
}

/** A card with a header bar in the primary colour. */
export function SectionCard(props: {
  header?: string;
  children?: ComponentChildren;
  class?: string;
  testId?: string;
}) {
  // Header and body are tested against undefined, so an empty string still draws its bar or body.
  return (
    <section class={`card ${props.class ?? ''}`} data-testid={props.testId}>
      {props.header !== undefined && <h2 class="card-header">{props.header}</h2>}
      {props.children !== undefined && <div class="card-body">{props.children}</div>}
    </section>
  );
}
