/*
 * Accepts http, https, mailto, tel and sms addresses by scheme, ignoring case.
 */
import type { UrlLauncher } from "../urlLauncher";

export const webUrlLauncher = {
  canLaunch: async (url: string) => /^(https?|mailto|tel|sms):/i.test(url),
  launch: async (url: string) => window.open(url, "_blank", "noopener") !== null,
} satisfies UrlLauncher;
