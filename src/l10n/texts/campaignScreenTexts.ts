import { screenTexts } from "../screenTexts";
import { campaignTexts as en } from "./en/campaign";
import { campaignTexts as ja } from "./ja/campaign";
import { campaignTexts as vi } from "./vi/campaign";

/** The campaign screen, its prize form and the quiz. */
export const { useTexts: useCampaignTexts, withTexts: withCampaignTexts } = screenTexts({ vi, ja, en });
