// Every Vietnamese text the app shows, written once, keyed by meaning and grouped by
// screen. It sits beside the settings, below every other floor, so that any module may
// use it. Words a parser reads (the timer's units) stay with their parser; tests keep
// their own literal copies so that a typo here fails them.
export const texts = {
  // Step timers, their end and their notifications.
  timers: {
    setTimer: 'Hẹn giờ ',
    timeLeft: 'Còn ',
    timeUp: 'Hết giờ',
    step: 'Bước ',
    ok: 'OK',
    // Between the recipe's name and the step in a notification's body.
    bodySeparator: ' — ',
    channel: 'Hẹn giờ nấu ăn',
  },
  // The step-by-step page and its way in from the recipe screen.
  cookingSteps: {
    open: 'Nấu từng bước',
    previous: 'Bước trước',
    next: 'Bước tiếp',
    done: 'Xong',
    readAloud: 'Đọc to',
    noVoice: 'Máy chưa có giọng đọc tiếng Việt',
  },
} as const;
