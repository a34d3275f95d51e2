/*
 * English wording for support tickets, from the list and its empty state to the details and the
 * creation form.
 */
import type { TicketTexts } from '../ticket_texts';

/**
 * A ticket is described as either answered or waiting. The prompt to select a category and the
 * message asking for one are separate keys, so the hint and the validation text can be worded
 * differently.
 */
export const ticketTextsEn: TicketTexts = {
  ticketContactSupport: 'Contact support',
  ticketAddTicket: 'Add ticket',
  ticketSomethingWentWrong: 'Something went wrong!',
  ticketCreateYourFirstTicket: 'Create your first ticket',
  ticketHasBeenAnswered: 'Has been answered',
  ticketWaitingForAnswer: 'Waiting for Answer',
  ticketDeleteTicket: 'Delete ticket',
  ticketDeleteQuestion: 'Would you like to delete the ticket?',
  ticketDetails: 'Ticket details',
  ticketDelete: 'Delete',
  ticketCategory: 'Category',
  ticketSelectCategory: 'Select the ticket category',
  ticketTitle: 'Title',
  ticketEnterTitle: 'Enter the title of the ticket',
  ticketDescription: 'Description',
  ticketEnterDescription: 'Enter the description of the ticket',
  ticketPleaseSelectCategory: 'Please select a ticket category.',
  ticketAdd: 'Add',
};
