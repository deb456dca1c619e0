import type { MemberRecord } from './members';
import type { ChatMessage, ChatRecord, SupportRecord } from './routes/chatRooms';
import { ASSISTANT_ID } from './routes/chatRooms';
import type { Records } from './types';

// The seeded chats: a room of Ann and Dana, Dana's room with Ann about the Bike job, Ann's room
// with Sam Seller about his oak table and Ann's support room. Sam and the assistant are seed
// members; the assistant's room with a member is made by that member's first greeting.

const ANN = 1;
const DANA = 4;
export const BIKE_JOB_ID = 102;
export const SIDE_TABLE_ID = 501;

export const CHAT_ROOM_IDS = { annDana: 1, bikeJob: 2, sideTable: 3, annSupport: 4 } as const;

export const SEED_ASSISTANT: MemberRecord = {
  _id: ASSISTANT_ID,
  first_name: 'Brellomy',
  last_name: 'Ai',
  is_online: true,
  isBlocked: false,
  is_driver: false,
  profileImg: 'uploads/feed/assistant.png',
  languagePreference: 'en',
  roles: ['user'],
  watchedJobs: [],
  followers: [],
  followed_users: [],
};

export const SEED_SELLER: MemberRecord = {
  _id: 5,
  first_name: 'Sam',
  last_name: 'Seller',
  email: 'sam@example.com',
  phone: '+15553691470',
  isBlocked: false,
  is_driver: false,
  languagePreference: 'en',
  roles: ['user'],
  watchedJobs: [],
  // The seeded ratings of profileSeed.ts.
  general_rating: { ratingPoints: 28, raters: 7, rating: 4 },
  buyer_rating: { rating: 4 },
  // Ann and Lee.
  followers: [1, 6],
  followed_users: [],
};

const day = (daysAgo: number, hour: number, minute: number) => {
  const at = new Date();
  at.setDate(at.getDate() - daysAgo);
  at.setHours(hour, minute, 0, 0);
  return at.toISOString();
};

function message(
  _id: string,
  owner: number,
  text: string,
  time: string,
  created: string,
  seenBy: number[],
): ChatMessage {
  return {
    _id,
    owner,
    message: text,
    time,
    created,
    message_type: 'text',
    isRead: false,
    imgSrc: null,
    seenBy,
    deleteBy: [],
  };
}

function rooms(sellerId: number): ChatRecord[] {
  return [
    {
      _id: CHAT_ROOM_IDS.annDana,
      sender_id: ANN,
      reciver_id: DANA,
      isJob: false,
      createdAt: day(2, 9, 0),
      message: [
        message('m-1-1', ANN, 'Hi Dana, are you free on Friday?', '9:00 AM', day(2, 9, 0), [DANA]),
        message('m-1-2', DANA, 'Yes, all afternoon.', '9:05 AM', day(2, 9, 5), [ANN]),
        // Not seen by Ann yet: her one unread private message.
        message('m-1-3', DANA, 'Shall I bring the van?', '9:07 AM', day(2, 9, 7), []),
      ],
    },
    {
      _id: CHAT_ROOM_IDS.bikeJob,
      sender_id: DANA,
      reciver_id: ANN,
      isJob: true,
      job_id: BIKE_JOB_ID,
      createdAt: day(1, 14, 0),
      message: [
        message('m-2-1', DANA, 'Is the bike locked?', '2:00 PM', day(1, 14, 0), [ANN]),
        // Not seen by Dana yet.
        message('m-2-2', ANN, 'No, the key is on the seat.', '2:10 PM', day(1, 14, 10), []),
      ],
    },
    {
      _id: CHAT_ROOM_IDS.sideTable,
      sender_id: ANN,
      reciver_id: sellerId,
      product_id: SIDE_TABLE_ID,
      isAdmin: false,
      isJob: false,
      createdAt: day(3, 11, 0),
      message: [
        message('m-3-1', ANN, 'Is the table still for sale?', '11:00 AM', day(3, 11, 0), []),
      ],
    },
  ];
}

function supportRooms(): SupportRecord[] {
  return [
    {
      _id: CHAT_ROOM_IDS.annSupport,
      user_id: ANN,
      category: 'Payments',
      subject: 'Refund of a cancelled job',
      createdAt: day(4, 10, 0),
      message: [
        {
          ...message(
            'm-4-1',
            ANN,
            'When does my refund arrive?',
            '10:00 am 2024-01-31 ',
            day(4, 10, 0),
            [0],
          ),
          sender: { _id: ANN, first_name: 'Ann', last_name: 'Sender' },
          senderId: ANN,
          thumbnail: '',
        },
        {
          ...message(
            'm-4-2',
            0,
            'Within five working days.',
            '10:30 am 2024-01-31 ',
            day(4, 10, 30),
            [ANN],
          ),
          isSupport: true,
        },
      ],
    },
  ];
}

const SIDE_TABLE = (sellerId: number) => ({
  _id: SIDE_TABLE_ID,
  title: 'Oak dining table',
  price: 40,
  user: sellerId,
  images: ['/uploads/products/side-table.jpg'],
  media: [{ type: 'image', path: '/uploads/products/side-table.jpg' }],
});

/** Lays the chats over the other seed records: Sam's oak table unless a product has its id. */
export function withChatSeed(records: Records): Records {
  const products = Array.isArray(records.products)
    ? [...(records.products as { _id: unknown }[])]
    : [];
  if (!products.some((p) => p._id === SIDE_TABLE_ID)) products.push(SIDE_TABLE(SEED_SELLER._id));
  return {
    ...records,
    products,
    chats: rooms(SEED_SELLER._id),
    supportChats: supportRooms(),
  };
}
