import type { CSSProperties, ReactNode } from 'react';

interface HeroProps {
  /** Heroes with the same tag on two routes fly from one to the other when the route changes. */
  readonly tag: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** Marks its content as the hero `tag`; `flyHero` finds it by the tag. */
export function Hero({ tag, style, children }: HeroProps) {
  return (
    <div data-hero-tag={tag} style={style}>
      {children}
    </div>
  );
}
