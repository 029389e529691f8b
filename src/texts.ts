// Every Vietnamese text the app shows, written once, keyed by meaning and grouped by
// screen. It sits beside the settings, below every other floor, so that any module may
// use it. Words the app reads in recipes (units, number and time words) are in
// src/cooking/vocabulary.ts; tests keep their own literal copies so that a typo here fails
// them.
export const texts = {
  // Words more than one screen shows.
  common: {
    close: 'Đóng',
    ok: 'OK',
    // Follows a number of minutes: "30 phút".
    minutes: ' phút',
  },
  app: {
    name: 'Kalvora',
  },
  topBar: {
    back: 'Quay lại',
  },
  dialog: {
    alertTitle: 'Thông báo',
  },
  home: {
    menu: 'Menu',
    search: 'Tìm kiếm',
    tabs: { cuisine: 'CÔNG THỨC', blog: 'BÀI VIẾT', video: 'VIDEO' },
  },
  drawer: {
    signInWith: 'Đăng nhập với',
    signInFacebook: 'Đăng nhập bằng Facebook',
    signInGoogle: 'Đăng nhập bằng Google',
    signInApple: 'Đăng nhập bằng Apple',
    appleFailed: 'Đăng nhập Apple không thành công. Vui lòng thử lại.',
    avatar: 'Ảnh đại diện',
    // Before the signed-in account's id: "ID: #42".
    idPrefix: 'ID: #',
    partnerShop: 'Morvessa',
    privacy: 'Chính sách bảo mật',
    terms: 'Điều khoản sử dụng',
    contact: 'Liên hệ chúng tôi',
    share: 'Chia sẻ bạn bè',
    rate: 'Đánh giá ứng dụng',
    signOut: 'Đăng xuất',
    deleteAccount: 'Xóa tài khoản',
    signInRequired: 'Bạn cần đăng nhập để sử dụng tính năng này',
    // What a screen reader calls the shade beside the open drawer.
    closeMenu: 'Đóng menu',
  },
  // The question before the account is deleted, and what the user is told after.
  deleteAccount: {
    title: 'Xóa tài khoản?',
    message: 'Tài khoản và các mục đã lưu sẽ bị xóa vĩnh viễn.',
    cancel: 'Hủy',
    confirm: 'Xóa',
    done: 'Đã xóa tài khoản.',
    failed: 'Không xóa được tài khoản, hãy thử lại.',
  },
  contact: {
    title: 'Liên hệ',
    // The contact address follows it.
    message: 'Mọi thắc mắc và góp ý của các bạn vui lòng liên hệ với chúng tôi qua email: ',
    send: 'Gửi ngay',
    // Offered only where the ad consent rules ask for the user's choices to stay changeable.
    privacyOptions: 'Tùy chọn quảng cáo',
  },
  // The saved-items pages, also the names of their drawer entries.
  saved: {
    cuisine: 'Công thức đã lưu',
    blog: 'Bài viết đã lưu',
  },
  // The top bar buttons of the recipe and article screens.
  item: {
    save: 'Lưu',
    share: 'Chia sẻ',
  },
  recipe: {
    title: 'Thực hiện',
    person: 'Số người',
    time: 'Thời gian',
    level: 'Độ khó',
    ingredients: 'NGUYÊN LIỆU',
    directions: 'THỰC HIỆN',
    unshowable: 'Không thể hiển thị công thức này.',
    fewer: 'Bớt một người',
    more: 'Thêm một người',
    // Said of an amount changed for another number of people, and shown after the unit of one
    // that could not be.
    scaled: 'đã điều chỉnh',
    unscaled: ' (giữ nguyên)',
    // Sharing the ingredient list: the button, then the text's heading with the servings
    // shown ("Nguyên liệu cho 6 người:"), or without them.
    shareIngredients: 'Chia sẻ nguyên liệu',
    shareFor: 'Nguyên liệu cho ',
    sharePeople: ' người:',
    shareHeading: 'Nguyên liệu:',
    // The question when some rows are ticked off.
    shareWhich: 'Chia sẻ những nguyên liệu nào?',
    shareAll: 'Tất cả',
    shareUnticked: 'Chưa đánh dấu',
    cancel: 'Hủy',
  },
  article: {
    title: 'Nội dung',
  },
  search: {
    hint: 'Từ khóa cần tìm',
    clear: 'Xóa',
  },
  webView: {
    loadFailed: 'Không tải được trang.',
    // The question before a link in the page hands the user to another app (mail, phone).
    otherApp: {
      title: 'Mở ứng dụng khác?',
      open: 'Mở',
      cancel: 'Hủy',
    },
  },
  player: {
    title: 'Trình phát video',
  },
  // Step timers, their end and their notifications.
  timers: {
    setTimer: 'Hẹn giờ ',
    timeLeft: 'Còn ',
    timeUp: 'Hết giờ',
    step: 'Bước ',
    // Between the recipe's name and the step in a notification's body.
    bodySeparator: ' — ',
    channel: 'Hẹn giờ nấu ăn',
    // The time-up dialog's buttons besides OK.
    oneMore: 'Thêm 1 phút',
    openRecipe: 'Mở công thức',
  },
  // The step-by-step page and its way in from the recipe screen.
  cookingSteps: {
    open: 'Nấu từng bước',
    previous: 'Bước trước',
    next: 'Bước tiếp',
    done: 'Xong',
    readAloud: 'Đọc to',
    stopReading: 'Dừng đọc',
    noVoice: 'Máy chưa có giọng đọc tiếng Việt',
    voiceControl: 'Điều khiển bằng giọng nói',
    listening: 'Đang nghe lệnh',
    micRefused: 'Cần quyền micro để điều khiển bằng giọng nói.',
    noRecognition: 'Máy chưa hỗ trợ nhận dạng giọng nói tiếng Việt.',
    voiceIdle: 'Đã tắt điều khiển bằng giọng nói sau 10 phút không có lệnh.',
  },
} as const;
