// Every Vietnamese text the app shows, written once, keyed by meaning and grouped by
// screen. It sits beside the settings, below every other floor, so that any module may
// use it. Words a parser reads (the timer's units) stay with their parser; tests keep
// their own literal copies so that a typo here fails them.
export const texts = {
  // The question before a link in a page hands the user to another app (mail, phone).
  otherApp: {
    title: 'Mở ứng dụng khác?',
    open: 'Mở',
    cancel: 'Huỷ',
  },
  // The contact dialog's button for the ad consent choices, where they must be offered.
  adConsent: {
    privacyOptions: 'Tuỳ chọn quảng cáo',
  },
} as const;
