/** The brand marks of other products among the font's icons, which templates are not offered. */
export const BRAND_ICONS: readonly string[] = [
  'fa-angellist', 'fa-twitch', 'fa-pagelines', 'fa-openid', 'fa-pied-piper', 'fa-qq', 'fa-slack', 'fa-spotify', 'fa-steam'
];

/**
 * The icons offered for templates, in their order: class names of the icon font. Stored templates may
 * hold others (brand marks among them), which still show.
 */
export const TEMPLATE_ICONS: readonly string[] = [
  'fa-area-chart', 'fa-at', 'fa-bicycle', 'fa-binoculars', 'fa-birthday-cake', 'fa-bus',
  'fa-calculator', 'fa-eyedropper', 'fa-futbol-o', 'fa-line-chart', 'fa-newspaper-o',
  'fa-paint-brush', 'fa-pie-chart', 'fa-plug', 'fa-trash', 'fa-wifi', 'fa-dot-circle-o',
  'fa-wheelchair', 'fa-try', 'fa-bomb', 'fa-building', 'fa-car', 'fa-child', 'fa-circle-o-notch',
  'fa-circle-thin', 'fa-cube', 'fa-cubes', 'fa-database', 'fa-envelope-square', 'fa-fax',
  'fa-file-archive-o', 'fa-file-audio-o', 'fa-file-image-o', 'fa-graduation-cap', 'fa-header',
  'fa-history', 'fa-language', 'fa-life-ring', 'fa-paper-plane', 'fa-paragraph', 'fa-paw',
  'fa-recycle', 'fa-sliders', 'fa-space-shuttle', 'fa-spoon', 'fa-taxi', 'fa-tree',
  'fa-university', 'fa-adjust', 'fa-anchor', 'fa-archive', 'fa-arrows', 'fa-asterisk',
  'fa-bar-chart-o', 'fa-barcode', 'fa-bars', 'fa-beer', 'fa-bell', 'fa-bolt', 'fa-book',
  'fa-bookmark', 'fa-briefcase', 'fa-bug', 'fa-building-o', 'fa-bullhorn', 'fa-bullseye',
  'fa-calendar', 'fa-camera', 'fa-camera-retro', 'fa-certificate', 'fa-check', 'fa-check-circle',
  'fa-check-square', 'fa-circle', 'fa-clock-o', 'fa-coffee', 'fa-comment', 'fa-comment-o',
  'fa-comments', 'fa-comments-o', 'fa-compass', 'fa-crop', 'fa-crosshairs', 'fa-cutlery',
  'fa-desktop', 'fa-download', 'fa-ellipsis-h', 'fa-ellipsis-v', 'fa-envelope', 'fa-eraser',
  'fa-exchange', 'fa-exclamation', 'fa-exclamation-circle', 'fa-exclamation-triangle',
  'fa-external-link', 'fa-external-link-square', 'fa-eye', 'fa-eye-slash', 'fa-female',
  'fa-fighter-jet', 'fa-film', 'fa-filter', 'fa-fire', 'fa-fire-extinguisher', 'fa-flag',
  'fa-flag-checkered', 'fa-flask', 'fa-folder', 'fa-folder-open', 'fa-frown-o', 'fa-gamepad',
  'fa-gavel', 'fa-gift', 'fa-glass', 'fa-globe', 'fa-hdd-o', 'fa-headphones', 'fa-heart',
  'fa-home', 'fa-inbox', 'fa-info', 'fa-info-circle', 'fa-key', 'fa-keyboard-o', 'fa-laptop',
  'fa-leaf', 'fa-lemon-o', 'fa-lightbulb-o', 'fa-location-arrow', 'fa-lock', 'fa-magic',
  'fa-magnet', 'fa-mail-reply-all', 'fa-male', 'fa-map-marker', 'fa-meh-o', 'fa-microphone',
  'fa-microphone-slash', 'fa-minus-circle', 'fa-minus-square', 'fa-plus-circle', 'fa-plus-square',
  'fa-mobile', 'fa-money', 'fa-moon-o', 'fa-music', 'fa-pencil', 'fa-pencil-square',
  'fa-pencil-square-o', 'fa-phone', 'fa-phone-square', 'fa-picture-o', 'fa-plane', 'fa-power-off',
  'fa-puzzle-piece', 'fa-qrcode', 'fa-question', 'fa-question-circle', 'fa-quote-left',
  'fa-quote-right', 'fa-random', 'fa-refresh', 'fa-retweet', 'fa-road', 'fa-rocket',
  'fa-rss-square', 'fa-shield', 'fa-shopping-cart', 'fa-sign-in', 'fa-sign-out', 'fa-signal',
  'fa-sitemap', 'fa-smile-o', 'fa-sort', 'fa-square', 'fa-square-o', 'fa-star', 'fa-suitcase',
  'fa-sun-o', 'fa-tablet', 'fa-tachometer', 'fa-tag', 'fa-tags', 'fa-tasks', 'fa-terminal',
  'fa-thumb-tack', 'fa-thumbs-down', 'fa-thumbs-up', 'fa-ticket', 'fa-times', 'fa-times-circle',
  'fa-tint', 'fa-trophy', 'fa-truck', 'fa-umbrella', 'fa-unlock', 'fa-upload', 'fa-user',
  'fa-users', 'fa-video-camera', 'fa-wrench', 'fa-chain', 'fa-clipboard', 'fa-columns', 'fa-copy',
  'fa-indent', 'fa-list', 'fa-list-alt', 'fa-list-ol', 'fa-list-ul', 'fa-paperclip', 'fa-repeat',
  'fa-table', 'fa-th', 'fa-th-large', 'fa-arrows-alt', 'fa-play', 'fa-ambulance', 'fa-h-square',
  'fa-medkit', 'fa-stethoscope', 'fa-user-md',
];

/** The icon of a new template. */
export const DEFAULT_TEMPLATE_ICON = 'fa-newspaper-o';
