// Stands in for the crash reporter's user-feedback package in the app's bundle (see metro.config.js): the app
// never configures feedback, but the browser SDK builds its feedback integrations when it loads. Building
// one is harmless; setting one up, or any other use, fails loudly rather than doing nothing.
function leftOut(): never {
  throw new Error('The crash reporter is built without its user-feedback widget.');
}

export const buildFeedbackIntegration = () => leftOut;
export const feedbackModalIntegration = leftOut;
export const feedbackScreenshotIntegration = leftOut;
export const getFeedback = leftOut;
export const sendFeedback = leftOut;
