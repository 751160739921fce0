import { WebLoadCubit } from '../../shell/webView';
import { createCubitContext, type ValueEquality } from '../../toolkit';

/** The state of a website page; each kind is a constant without fields. */
export abstract class WebsiteState implements ValueEquality {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class WebsiteInitial extends WebsiteState {}
export class WebsiteLoading extends WebsiteState {}
export class WebsiteLoaded extends WebsiteState {}

/** The state holder of a website page, always with pull-to-refresh. */
export class WebsiteCubit extends WebLoadCubit<WebsiteState> {
  constructor() {
    super(
      {
        initial: () => new WebsiteInitial(),
        loading: () => new WebsiteLoading(),
        loaded: () => new WebsiteLoaded(),
      },
      true,
    );
  }

  protected override describe(): string {
    return 'WebsiteCubit';
  }
}

const websiteCubitContext = createCubitContext<WebsiteCubit>('WebsiteCubit');

export const WebsiteCubitProvider = websiteCubitContext.Provider;
export const useWebsiteCubit = websiteCubitContext.useCubitFromContext;
