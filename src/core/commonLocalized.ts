import type { CommonLabels } from '../domain/types';

export interface UnhandledLabels {
  PAY_WITH: string;
  PAY_EXACT_AMOUNT: string;
  PAY_WITH_STAMPS: string;
}

export interface CommonLocalized extends CommonLabels {
  UNHANDLED_LABELS: UnhandledLabels;
  language: string;
}

/** Labels resolved once at start, in the start language; they do not follow later language changes. */
export const COMMON_LOCALIZED: CommonLocalized = {
  TODAY: '',
  TOMORROW: '',
  ASAP: '',
  FREE_ITEM: '',
  DISCOUNT: '',
  UNHANDLED_LABELS: { PAY_WITH: '', PAY_EXACT_AMOUNT: '', PAY_WITH_STAMPS: '' },
  language: '',
};

export const resolveCommonLocalized = (t: (key: string) => string, language: string): void => {
  Object.assign(COMMON_LOCALIZED, {
    TODAY: t('common.today'),
    TOMORROW: t('common.tomorrow'),
    ASAP: t('common.asap'),
    FREE_ITEM: t('common.free_item'),
    DISCOUNT: t('common.discount'),
    UNHANDLED_LABELS: {
      PAY_WITH: t('order.unhandled_pay_with'),
      PAY_EXACT_AMOUNT: t('order.unhandled_exact_amount'),
      PAY_WITH_STAMPS: t('order.unhandled_food_stamps'),
    },
    language,
  });
};
