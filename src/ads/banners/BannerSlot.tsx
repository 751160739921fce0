import type { ReactNode } from 'react';
import { createCubitContext, Cubit } from '../../toolkit';
import type { AdsPage } from '../units/adsPage';
import { defaultRandom, type RandomSource } from '../builder/random';
import type { BannerManager } from './bannerManager';

/** The slot's only state; nothing reads it. */
class BannerSlotState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Provided around the slot's content for as long as the slot is shown. */
class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotState());
  }

  protected override describe(): string {
    return 'BannerSlotCubit';
  }
}

const slotCubit = createCubitContext<BannerSlotCubit>('BannerSlotCubit');

/** In place, from the end: each element swaps with one drawn uniformly from [0, i]. */
function fisherYatesShuffle(items: unknown[], random: RandomSource): void {
  for (let i = items.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
}

/** The banner of one randomly chosen unit that the page allows, or none. */
function chooseBanner(
  manager: BannerManager,
  page: AdsPage,
  random: RandomSource = defaultRandom,
): ReactNode | undefined {
  if (manager.units.length === 0 || !page.bannerEnabled) return undefined;
  const candidates = manager.units.filter((unit) =>
    page.bannerNetworks.includes(unit.placementKey),
  );
  if (candidates.length === 0) return undefined;
  fisherYatesShuffle(candidates, random);
  return candidates[0]?.buildBanner();
}

/** Black 0.5 px top border, 16 above and 8 below, clear of the unsafe areas, banner centred. */
function buildContainer(banner: ReactNode | undefined): ReactNode {
  return (
    <div
      data-testid="banner-slot"
      style={{ borderTop: '0.5px solid #000000', paddingTop: 16, paddingBottom: 8 }}
    >
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>{banner}</div>
      </div>
    </div>
  );
}

/** Reads the cubit so that it exists from the content's first build on. */
function SlotContent({ children }: { readonly children: ReactNode }) {
  slotCubit.useCubitFromContext();
  return children;
}

function BannerSlotView({
  page,
  manager,
}: {
  readonly page: AdsPage;
  readonly manager: BannerManager;
}) {
  // Chosen anew at every build.
  const banner = chooseBanner(manager, page);
  return (
    <slotCubit.Provider create={() => new BannerSlotCubit()}>
      <SlotContent>{buildContainer(banner)}</SlotContent>
    </slotCubit.Provider>
  );
}

export const BannerSlot = Object.assign(BannerSlotView, { chooseBanner, buildContainer });

/** The banner slot at the bottom of a page, or nothing when the page has banners off. */
export function buildBannerSlot(page: AdsPage, manager: BannerManager): ReactNode {
  if (!page.bannerEnabled) return <div style={{ width: 0, height: 0 }} />;
  return <BannerSlot page={page} manager={manager} />;
}
