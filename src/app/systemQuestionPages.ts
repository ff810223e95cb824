// The operator-question screens load together: they open one another, and one module keeps the app's start
// from carrying a preload list for each.
export { AddSystemQuestionScreen } from "@/widgets/OV1060_AddSystemQuestion/view/AddSystemQuestionScreen";
export { SystemQuestionDetailScreen } from "@/widgets/OV1061_SystemQuestionDetail/view/SystemQuestionDetailScreen";
export { SystemQuestionFilterScreen } from "@/widgets/OV1062_SystemQuestion/view/SystemQuestionFilterScreen";
export { SystemQuestionScreen } from "@/widgets/OV1062_SystemQuestion/view/SystemQuestionScreen";
