// Import rules of the app's layers. `npm run check:imports` fails on any of them.
const screen = "^src/widgets/(?!commons/)[^/]+/";
// The shared parts of one flow of several screens, beside them; commons/ serves every screen.
const shared = "^src/widgets/(commons|injection|awards|posts|coupons|healthRecords)/";
// The files a screen offers other screens.
const offered = "(Routes?|Seams?|Links|Arguments?|State)\\.tsx?$";
const capacitor =
  "(^|/)node_modules/(@capacitor/|@capacitor-[^/]+/|@capgo/|@aparajita/capacitor-|capacitor-[^/]+/)";

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment:
        "A cycle makes load order decide behaviour; type-only imports vanish at build time and may loop.",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "lower-layers-stay-below",
      severity: "error",
      comment:
        "base, core, helpers, platform, l10n and data are used by screens and services, never the reverse.",
      from: { path: "^src/(base|core|helpers|platform|l10n|data)/" },
      to: { path: "^src/(widgets|app|services)/" },
    },
    {
      name: "base-stands-alone",
      severity: "error",
      comment: "The log, the build settings and the task scheduling sit below every layer, the adapters too.",
      // A test may build what the app hands them, such as a failed answer.
      from: { path: "^src/base/", pathNot: "/__tests__/" },
      to: { path: "^src/", pathNot: "^src/base/" },
    },
    {
      name: "platform-stays-below-helpers",
      severity: "error",
      comment:
        "The helpers build on the platform adapters; an adapter that used a helper would loop the layers.",
      from: { path: "^src/platform/" },
      to: { path: "^src/helpers/" },
    },
    {
      name: "commons-import-no-screen",
      severity: "error",
      comment: "Shared components serve every screen, so they cannot depend on one.",
      from: { path: "^src/widgets/commons/" },
      to: { path: screen },
    },
    {
      name: "screens-keep-their-views-and-holders",
      severity: "error",
      comment:
        "A screen offers other screens only its routes, seams, links, arguments, states and models; what two screens share lives in commons/ or in its flow's folder.",
      // A test may wire up the app-wide holders its screen talks to.
      from: { path: "^src/widgets/(?!commons/)([^/]+)/", pathNot: "/__tests__/" },
      to: {
        path: "^src/widgets/[^/]+/",
        pathNot: ["^src/widgets/$1/", shared, "/models?/", offered],
      },
    },
    {
      name: "offered-files-draw-nothing",
      severity: "error",
      comment:
        "A route builds its page from the screen's views and draws nothing itself; a file offered to other screens that brings its own styles is a view under an offered name.",
      from: { path: `^src/widgets/(?!commons/).+${offered}` },
      to: { path: "\\.css$" },
    },
    {
      name: "screens-open-through-their-own-navigator",
      severity: "error",
      comment:
        "A screen opens pages, dialogs and sheets through the navigator it is given (useNavigator), which opens nothing once the user has left that screen; the app's navigator has no screen to ask.",
      from: {
        path: "^src/widgets/",
        pathNot: [
          "/__tests__/",
          // The dialog helpers' fallback for code outside any component (holders, services).
          "^src/widgets/commons/dialogs/dialogContext\\.ts$",
          // Seams opened from outside the app (a notification, a link), with no screen behind them.
          "^src/widgets/ctt6_detail_campaign/campaignSeams\\.ts$",
          // The picture viewer opens at once on a tap on a picture shown, never after an answer.
          "^src/widgets/commons/photos/openPhotos\\.tsx$",
        ],
      },
      to: { path: "^src/core/navigation/NavigatorKey\\.ts$" },
    },
    {
      name: "views-reach-no-platform-or-server",
      severity: "error",
      comment: "Views draw and forward taps; holders and small services talk to the device and the server.",
      from: { path: "^src/widgets/(.+/view/|commons/.+\\.tsx$)", pathNot: "/__tests__/" },
      to: {
        path: "^src/(platform/|data/providers/|helpers/NetworkUtils\\.ts$)",
        dependencyTypesNot: ["type-only"],
      },
    },
    {
      name: "only-platform-imports-capacitor",
      severity: "error",
      comment: "Capacitor and its plugins stay behind the adapters in src/platform.",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: capacitor },
    },
    {
      name: "only-network-utils-sends-requests",
      severity: "error",
      comment:
        "Every request goes through the one HTTP pipeline, which alone reaches the platform's HTTP layer (the device implementations' list only hands Android's to its adapter).",
      from: {
        path: "^src/",
        pathNot: [
          "^src/helpers/NetworkUtils\\.ts$",
          "^src/platform/http/",
          "^src/platform/startNativeImplementations\\.ts$",
          "/__tests__/",
        ],
      },
      to: { path: "^src/platform/http/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json", ".d.ts"],
    },
    exclude: { path: "(^|/)src/assets/" },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
