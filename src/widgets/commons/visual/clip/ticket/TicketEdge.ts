/** The edge of a ticket that is scalloped. A member's text form is "TicketEdge." and its name. */
export const TicketEdge = {
  left: "TicketEdge.left",
  right: "TicketEdge.right",
  top: "TicketEdge.top",
  bottom: "TicketEdge.bottom",
} as const;

export type TicketEdge = (typeof TicketEdge)[keyof typeof TicketEdge];
