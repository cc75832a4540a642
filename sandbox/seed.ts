/*
 * Builds the sandbox's whole starting state from one timestamp, so that a reset gives records
 * whose ages are nearly all relative to that moment. Constant tables hold the texts and the
 * relative ages; createSeed turns them into managers, residents, complaints, emergencies, news,
 * invoices and service orders, in that order. A single counter, passed on as a closure, numbers
 * the records as they are made, so moving a step changes the numbers of the steps after it. The
 * two feed builders run last because they read the finished records for ids, titles, pictures and
 * names. Tables refer to residents by position, not by id.
 */
import { hashPassword } from './crypto';
import { wibAt, wibMonthDay } from './dates';
import { FEATURES } from './features';
import {
  type Camera,
  type Complaint,
  type ComplaintStatus,
  type Emergency,
  type FeedEntry,
  type Highlight,
  type Invoice,
  type InvoiceLine,
  type Manager,
  NEWS_CATEGORIES,
  type NewsPost,
  type Resident,
  type ServiceOrder,
  type State,
} from './state';

/** The seeded managers; their passwords are documented in the sandbox README. */
export const SEEDED_MANAGERS = [
  {
    id: 'mgr-0001',
    name: 'Rina Anggraini',
    email: 'rina.anggraini@calvora.id',
    password: 'Calvora123',
    houseNumber: 'Kantor Pengelola, Ruko R1 No. 2',
    countryCode: '+62',
    phone: '81234567001',
    features: FEATURES,
  },
  {
    id: 'mgr-0002',
    name: 'Teguh Saputra',
    email: 'teguh.saputra@calvora.id',
    password: 'Calvora456',
    houseNumber: 'Pos Pengelola Cluster Bougenvil',
    countryCode: '+62',
    phone: '81234567002',
    features: ['keluhan', 'jasa'],
  },
] as const;

/** Centre of the estate; every position of the seed lies within half a kilometre of it. */
export const ESTATE_CENTRE = { latitude: -6.2991, longitude: 106.6498 };

// Hashing is the slow part of a reset, so each seeded password is hashed once per process.
const hashCache = new Map<string, string>();
/**
 * Looks in the process-wide cache first and hashes only on a miss. The key is the password text
 * itself, so two accounts seeded with the same password would share one hash.
 */
function seededHash(password: string): string {
  let hash = hashCache.get(password);
  // Only a missing entry reads as undefined, so the slow call runs on the first seed and later
  // resets fall through to the return.
  if (hash === undefined) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

/**
 * The position in this list is the resident's identity: index 0 becomes res-01, and complaints,
 * emergencies, invoices and service orders pick their resident by index. Inserting or reordering a
 * row hands those records to other people, while the house names written inside their texts stay
 * as they are. The invoice history also counts on there being 12 rows.
 */
const RESIDENTS: ReadonlyArray<[string, string]> = [
  ['Ayu Lestari', 'Cluster Amarilis Blok A2 No. 5'],
  ['Budi Santoso', 'Cluster Amarilis Blok A4 No. 11'],
  ['Citra Maharani', 'Cluster Bougenvil Blok B1 No. 3'],
  ['Dimas Pratama', 'Cluster Bougenvil Blok B3 No. 8'],
  ['Eka Wulandari', 'Cluster Cempaka Blok C3 No. 2'],
  ['Fajar Nugroho', 'Cluster Cempaka Blok C5 No. 17'],
  ['Gita Puspita', 'Cluster Dahlia Blok D2 No. 9'],
  ['Hendra Wijaya', 'Cluster Dahlia Blok D6 No. 1'],
  ['Indah Permata', 'Cluster Edelweis Blok E1 No. 12'],
  ['Joko Susilo', 'Cluster Edelweis Blok E4 No. 6'],
  ['Kartika Sari', 'Cluster Flamboyan Blok F2 No. 15'],
  ['Lukman Hakim', 'Cluster Flamboyan Blok F7 No. 4'],
];

/**
 * Compact form of a complaint. Counts and ages stand in for picture paths and timestamps, which
 * createSeed derives once the id is known.
 */
type ComplaintSeed = {
  title: string;
  content: string;
  full: string;
  status: ComplaintStatus;
  /**
   * Age of the complaint at seeding time. It must exceed 20 times the number of comments, because
   * each comment is placed 20 minutes after the one before and would otherwise lie in the future.
   */
  minutesAgo: number;
  /**
   * A number of files, not paths: 2 on cmp-0015 yields cmp-0015-1.jpg and cmp-0015-2.jpg.
   */
  pictures: number;
  /**
   * Number of pictures taken after the work; left out means an empty list.
   */
  after?: number;
  /**
   * Left out becomes 0 in the record.
   */
  rating?: number;
  /**
   * Its presence decides the review: with a note the first manager signs it, without one both the
   * reviewer's name and the comment are empty texts.
   */
  note?: string;
  /**
   * Oldest first. The role is resolved later to the complaint's owner or to the first manager.
   */
  comments?: ReadonlyArray<['resident' | 'manager', string]>;
};

// Newest first.
const COMPLAINTS: readonly ComplaintSeed[] = [
  {
    title: 'Lampu jalan mati',
    content: 'Lampu jalan di depan rumah mati sejak dua malam.',
    full: 'Lampu penerangan jalan di depan Blok A2 No. 5 mati sejak dua malam yang lalu. Jalan menjadi sangat gelap dan anak-anak takut lewat. Mohon segera diperbaiki.',
    status: 'waiting',
    minutesAgo: 35,
    pictures: 2,
  },
  {
    title: 'Saluran air tersumbat',
    content: 'Got di samping rumah tersumbat dan berbau.',
    full: 'Saluran air di samping rumah tersumbat sampah daun sehingga air meluap ke jalan setiap hujan dan menimbulkan bau tidak sedap.',
    status: 'waiting',
    minutesAgo: 180,
    pictures: 1,
    comments: [['resident', 'Tadi malam air sudah masuk ke carport, mohon dibantu.']],
  },
  {
    title: 'Pagar taman bermain rusak',
    content: 'Pagar taman bermain roboh sebagian.',
    full: 'Pagar besi taman bermain di Cluster Bougenvil roboh sebagian dan ujungnya tajam. Berbahaya untuk anak-anak yang bermain di sana.',
    status: 'progress',
    minutesAgo: 540,
    pictures: 2,
    comments: [
      ['resident', 'Sudah ada anak yang tergores kemarin sore.'],
      ['manager', 'Terima kasih laporannya, tim teknis kami sudah menuju lokasi.'],
    ],
  },
  {
    title: 'Sampah belum diangkut',
    content: 'Sampah di Blok B3 belum diangkut tiga hari.',
    full: 'Tempat sampah di depan Blok B3 sudah penuh dan belum diangkut selama tiga hari. Banyak lalat dan kucing mengacak-acak sampah.',
    status: 'waiting',
    minutesAgo: 1_440,
    pictures: 1,
  },
  {
    title: 'Kebocoran pipa di Jalan Amarilis',
    content: 'Pipa air bersih bocor di pinggir jalan.',
    full: 'Ada kebocoran pipa air bersih di pinggir Jalan Amarilis dekat Blok C3. Air terus mengalir ke jalan dan tekanan air di rumah menjadi kecil.',
    status: 'done',
    minutesAgo: 2_900,
    pictures: 2,
    after: 2,
    rating: 5,
    note: 'Pipa yang bocor sudah diganti dan tekanan air sudah normal kembali.',
    comments: [['manager', 'Tim teknis sudah mengganti pipa yang bocor.']],
  },
  {
    title: 'Tetangga memelihara ayam',
    content: 'Suara ayam tetangga mengganggu sejak subuh.',
    full: 'Tetangga di belakang rumah memelihara banyak ayam. Suaranya mengganggu sejak subuh dan kandangnya berbau.',
    status: 'invalid',
    minutesAgo: 3_100,
    pictures: 1,
  },
  {
    title: 'Jalan berlubang depan Blok C3',
    content: 'Lubang besar di jalan depan Blok C3.',
    full: 'Ada lubang besar di jalan depan Blok C3 yang tergenang saat hujan. Sudah ada pengendara motor yang hampir jatuh.',
    status: 'progress',
    minutesAgo: 4_400,
    pictures: 3,
    comments: [
      ['resident', 'Lubangnya semakin besar setelah hujan deras.'],
      ['manager', 'Perbaikan dijadwalkan besok pagi, mohon berhati-hati.'],
    ],
  },
  {
    title: 'Suara bising proyek malam hari',
    content: 'Renovasi rumah tetangga bekerja sampai larut malam.',
    full: 'Renovasi rumah di Blok D2 bekerja sampai pukul sebelas malam dengan suara mesin yang sangat bising.',
    status: 'waiting',
    minutesAgo: 5_800,
    pictures: 1,
    comments: [['resident', 'Malam ini terjadi lagi sampai pukul sebelas.']],
  },
  {
    title: 'Pohon tumbang di taman',
    content: 'Pohon tumbang menutup jalur pejalan kaki.',
    full: 'Pohon di taman Cluster Edelweis tumbang setelah angin kencang dan menutup jalur pejalan kaki.',
    status: 'done',
    minutesAgo: 7_300,
    pictures: 1,
    after: 1,
    rating: 3,
    note: 'Pohon sudah dipotong dan dibersihkan dari jalur pejalan kaki.',
  },
  {
    title: 'AC pos satpam rusak',
    content: 'AC di pos satpam gerbang utama tidak dingin.',
    full: 'AC di pos satpam gerbang utama tidak dingin sejak minggu lalu, petugas kepanasan saat berjaga siang hari.',
    status: 'progress',
    minutesAgo: 8_700,
    pictures: 1,
  },
  {
    title: 'Genangan air di lapangan',
    content: 'Lapangan basket selalu tergenang setelah hujan.',
    full: 'Lapangan basket di dekat clubhouse selalu tergenang setelah hujan dan butuh waktu lama untuk kering.',
    status: 'done',
    minutesAgo: 11_500,
    pictures: 2,
    after: 1,
    rating: 4,
    note: 'Saluran di pinggir lapangan sudah diperlebar.',
    comments: [['resident', 'Terima kasih, sekarang sudah tidak tergenang lagi.']],
  },
  {
    title: 'Anjing liar berkeliaran',
    content: 'Ada anjing liar di sekitar Blok F.',
    full: 'Beberapa anjing liar berkeliaran di sekitar Blok F pada malam hari dan menggonggong ke arah warga.',
    status: 'waiting',
    minutesAgo: 13_000,
    pictures: 1,
  },
  {
    title: 'Permintaan parkir tambahan',
    content: 'Mohon dibuatkan area parkir tamu di Blok A.',
    full: 'Mohon dibuatkan area parkir tamu tambahan di Blok A karena banyak mobil tamu parkir di bahu jalan.',
    status: 'invalid',
    minutesAgo: 15_900,
    pictures: 1,
  },
  {
    title: 'Kolam renang keruh',
    content: 'Air kolam renang keruh dan licin.',
    full: 'Air kolam renang di clubhouse terlihat keruh dan lantai di pinggir kolam licin.',
    status: 'progress',
    minutesAgo: 17_300,
    pictures: 2,
  },
  {
    title: 'CCTV Blok C mati',
    content: 'Kamera CCTV di pertigaan Blok C tidak menyala.',
    full: 'Kamera CCTV di pertigaan Blok C tidak menyala sejak pemadaman listrik minggu lalu.',
    status: 'done',
    minutesAgo: 20_200,
    pictures: 1,
    after: 2,
    rating: 2,
    note: 'Adaptor kamera sudah diganti, kamera kembali merekam.',
  },
];

/**
 * The age is in whole days; the hour and minute come from the post's place in the merged, sorted
 * list, so adding a post shifts the times, ids and counts of the newer ones.
 */
type NewsSeed = { title: string; content: string; pictures: number; daysAgo: number };

/**
 * Typing the keys by NEWS_CATEGORIES makes a category without a list a compile error. The keys
 * serve only as a lookup: each post stores the category id found under its key.
 */
const NEWS: Record<keyof typeof NEWS_CATEGORIES, readonly NewsSeed[]> = {
  pengumuman: [
    {
      title: 'Pemadaman listrik terjadwal Blok A dan B',
      content:
        'PLN akan melakukan pemeliharaan jaringan pada hari Sabtu pukul 09.00 sampai 13.00. Listrik di Blok A dan B akan padam selama pekerjaan berlangsung.',
      pictures: 2,
      daysAgo: 0,
    },
    {
      title: 'Jadwal pengangkutan sampah selama libur panjang',
      content:
        'Selama libur panjang sampah diangkut dua hari sekali. Mohon warga mengikat kantong sampah dengan rapi.',
      pictures: 1,
      daysAgo: 1,
    },
    {
      title: 'Perbaikan jalan utama Cluster Amarilis',
      content:
        'Jalan utama Cluster Amarilis diaspal ulang mulai Senin. Kendaraan dialihkan melalui jalan samping taman.',
      pictures: 3,
      daysAgo: 3,
    },
    {
      title: 'Pembaruan tata tertib renovasi rumah',
      content:
        'Pekerjaan renovasi hanya boleh dilakukan pukul 08.00 sampai 17.00 pada hari kerja. Izin renovasi diajukan ke kantor pengelola.',
      pictures: 1,
      daysAgo: 4,
    },
    {
      title: 'Pengecatan ulang gerbang utama',
      content:
        'Gerbang utama dicat ulang selama tiga hari. Jalur masuk sementara dipindahkan ke sisi kiri gerbang.',
      pictures: 2,
      daysAgo: 6,
    },
    {
      title: 'Penyesuaian iuran pengelolaan lingkungan 2026',
      content:
        'Mulai bulan depan iuran pengelolaan lingkungan disesuaikan. Rincian tersedia di kantor pengelola dan pada tagihan bulanan.',
      pictures: 1,
      daysAgo: 8,
    },
    {
      title: 'Uji coba akses kartu gerbang belakang',
      content:
        'Gerbang belakang mulai memakai kartu akses. Kartu dapat diambil di kantor pengelola dengan membawa identitas.',
      pictures: 1,
      daysAgo: 10,
    },
    {
      title: 'Pemeliharaan pompa air bersih',
      content: 'Pompa air bersih dipelihara pada Rabu malam. Tekanan air dapat berkurang selama dua jam.',
      pictures: 0,
      daysAgo: 12,
    },
    {
      title: 'Penutupan sementara kolam renang',
      content: 'Kolam renang ditutup sementara untuk pembersihan dan penggantian filter.',
      pictures: 2,
      daysAgo: 14,
    },
    {
      title: 'Fogging nyamuk demam berdarah',
      content:
        'Fogging dilakukan di seluruh cluster pada Minggu pagi. Mohon menutup makanan dan membuka pintu pagar.',
      pictures: 1,
      daysAgo: 17,
    },
    {
      title: 'Pendaftaran stiker kendaraan penghuni',
      content: 'Stiker kendaraan penghuni tahun ini dapat didaftarkan di pos satpam gerbang utama.',
      pictures: 1,
      daysAgo: 20,
    },
    {
      title: 'Selamat datang di aplikasi Calvora',
      content:
        'Aplikasi Calvora memudahkan warga menyampaikan keluhan, menerima tagihan dan mengikuti kabar terbaru lingkungan.',
      pictures: 1,
      daysAgo: 25,
    },
  ],
  kegiatan: [
    {
      title: 'Senam pagi bersama setiap Minggu',
      content:
        'Senam pagi bersama diadakan setiap Minggu pukul 06.30 di lapangan clubhouse. Terbuka untuk semua warga.',
      pictures: 2,
      daysAgo: 1,
    },
    {
      title: 'Bazar & Kuliner Akhir Pekan',
      content: 'Bazar & Kuliner Akhir Pekan hadir di area clubhouse dengan puluhan gerai makanan dari warga.',
      pictures: 3,
      daysAgo: 2,
    },
    {
      title: 'Lomba mewarnai anak-anak',
      content: 'Lomba mewarnai untuk anak usia 4 sampai 10 tahun. Pendaftaran gratis di kantor pengelola.',
      pictures: 1,
      daysAgo: 5,
    },
    {
      title: 'Kerja bakti lingkungan #CalvoraSehat',
      content: 'Mari ikut kerja bakti membersihkan saluran dan taman dalam gerakan #CalvoraSehat.',
      pictures: 1,
      daysAgo: 9,
    },
    {
      title: 'Buka puasa bersama warga',
      content: 'Buka puasa bersama warga diadakan di masjid estate. Panitia menyediakan takjil untuk semua.',
      pictures: 2,
      daysAgo: 13,
    },
    {
      title: 'Turnamen futsal antar cluster',
      content:
        'Turnamen futsal antar cluster dimulai bulan depan. Setiap cluster dapat mendaftarkan satu tim.',
      pictures: 1,
      daysAgo: 18,
    },
  ],
  promo: [
    {
      title: 'Diskon 20% laundry kiloan di Ruko Calvora',
      content: 'Tunjukkan aplikasi Calvora di kasir untuk potongan 20% laundry kiloan sepanjang bulan ini.',
      pictures: 1,
      daysAgo: 2,
    },
    {
      title: 'Promo paket internet rumah',
      content: 'Penyedia internet mitra estate memberikan gratis biaya pemasangan untuk warga Calvora.',
      pictures: 1,
      daysAgo: 7,
    },
    {
      title: 'Gratis ongkir katering sehat',
      content: 'Katering sehat di Ruko Calvora memberikan gratis ongkos kirim untuk pesanan mingguan.',
      pictures: 2,
      daysAgo: 11,
    },
    {
      title: 'Potongan harga servis AC',
      content: 'Servis AC dengan teknisi mitra estate mendapat potongan harga 15% sampai akhir bulan.',
      pictures: 1,
      daysAgo: 16,
    },
  ],
};

/**
 * Each row is the thread's id, its Indonesian title and its English title, newest first. The
 * seeded state has no thread records, so these ids occur only in the two feeds.
 */
const FORUM_THREADS: ReadonlyArray<[string, string, string]> = [
  ['frm-0004', 'Jadwal ronda malam', 'Night patrol schedule'],
  ['frm-0003', 'Usulan taman baca anak', 'Proposal for a children\u2019s reading corner'],
  ['frm-0002', 'Info tukang taman terpercaya', 'Trusted gardener recommendations'],
];

/**
 * Fixed width keeps ids in number order when they are sorted as text: 7 becomes 0007 and 15
 * becomes 0015. A number above 9999 keeps its digits and breaks that order.
 */
const pad4 = (n: number): string => String(n).padStart(4, '0');

/**
 * Makes a fresh state at each call; the records are new objects and the lists taken from tables
 * are copied, so changing a state doesn't alter the next seed. The timestamp must be one that Date
 * can parse, or toISOString throws a RangeError.
 */
export function createSeed(nowIso: string): State {
  // Counts back in exact minutes of 60,000 ms and answers in UTC; 1,440 is exactly one day before
  // the seeding moment.
  const minutesAgo = (minutes: number): string =>
    new Date(new Date(nowIso).getTime() - minutes * 60_000).toISOString();
  // Shared by every kind of record that has an order number, so a number is unique across kinds.
  // With the present tables complaints take 1 to 15, emergencies 16 to 28, news 29 to 50, invoices
  // 51 to 70, service orders 71 to 81, and the two feeds the rest.
  let seq = 1;

  // Only the hash of the password enters the state. The feature list is spread into a new array
  // because the table's own is shared and read-only.
  const managers: Manager[] = SEEDED_MANAGERS.map((m) => ({
    id: m.id,
    name: m.name,
    email: m.email,
    passwordHash: seededHash(m.password),
    picture: `/media/people/${m.id}.png`,
    houseNumber: m.houseNumber,
    countryCode: m.countryCode,
    phone: m.phone,
    features: [...m.features],
  }));
  // Taken by position, so the order of SEEDED_MANAGERS decides who signs reviews, answers
  // emergencies and writes news. The cast promises two entries; with fewer, the second would be
  // undefined and fail later.
  const [rina, teguh] = managers as [Manager, Manager];

  // Ids count from 1 while the table counts from 0. Phone numbers step by 37 to stay distinct:
  // index 0 ends in 5550100 and index 1 in 5550137.
  const residents: Resident[] = RESIDENTS.map(([name, address], index) => ({
    id: `res-${String(index + 1).padStart(2, '0')}`,
    name,
    address: `${address}, Calvora`,
    phone: `+62812${String(5550100 + index * 37).padStart(7, '0')}`,
    picture: `/media/people/res-${String(index + 1).padStart(2, '0')}.png`,
  }));
  // Wraps around, so 12 gives the first resident again and a list longer than the residents still
  // finds owners. The index must not be negative: the remainder would be negative too, and the
  // cast would hide the undefined.
  const resident = (index: number): Resident => residents[index % residents.length] as Resident;

  // The table is newest first but ids and order numbers must rise with time, so a copy is walked
  // backwards: its last row becomes cmp-0001 and its first cmp-0015.
  const complaints: Complaint[] = [...COMPLAINTS].reverse().map((c, reversedIndex) => {
    const id = `cmp-${pad4(reversedIndex + 1)}`;
    // Turns the reversed position back into the table's, because owners follow table order.
    // Reversed index 14 gives 0, the resident whose house the first complaint's text names;
    // reversed index 0 gives 14, which wraps to resident 2.
    const originalIndex = COMPLAINTS.length - 1 - reversedIndex;
    const owner = resident(originalIndex);
    const createdAt = minutesAgo(c.minutesAgo);
    // A complaint without comments gets an empty list, not undefined, so the feed builders can
    // read its length directly.
    const comments = (c.comments ?? []).map(([who, text], i) => {
      // Name and picture are copied into the comment and no writer id is stored. seedNotifications
      // later recognises a resident's comment by this name alone.
      const writer =
        who === 'resident'
          ? { name: owner.name, picture: owner.picture }
          : { name: rina.name, picture: rina.picture };
      // Comments follow the complaint at steps of 20 minutes. For one posted 540 minutes ago, the
      // first lands 520 minutes ago and the second 500.
      return {
        id: `${id}-c${i + 1}`,
        ...writer,
        comment: text,
        createdAt: minutesAgo(c.minutesAgo - 20 * (i + 1)),
      };
    });
    // The order number is drawn here, once per complaint, while the walk goes from oldest to
    // newest.
    return {
      id,
      seq: seq++,
      residentId: owner.id,
      title: c.title,
      content: c.content,
      fullContent: c.full,
      status: c.status,
      createdAt,
      pictures: Array.from({ length: c.pictures }, (_, i) => `/media/complaints/${id}-${i + 1}.jpg`),
      afterPictures: Array.from(
        { length: c.after ?? 0 },
        (_, i) => `/media/complaints/${id}-after-${i + 1}.jpg`,
      ),
      comments,
      review: c.note !== undefined ? { name: rina.name, comment: c.note } : { name: '', comment: '' },
      rating: c.rating ?? 0,
    };
  });

  // Compact form of an emergency call; local to createSeed because it points at manager records
  // that were just built.
  type SosSeed = {
    resident: number;
    status: Emergency['status'];
    minutesAgo: number;
    /**
     * Minutes from the call to its end. Without it the call has no end time, as for those waiting
     * or in progress.
     */
    took?: number;
    manager?: Manager;
    rating?: number;
    /**
     * Set only where the status doesn't settle it: the two cancelled calls differ in it.
     */
    acknowledged?: boolean;
    /**
     * Offset in degrees from the centre of the estate; 0.001 of latitude is about 111 metres.
     */
    dLat: number;
    dLon: number;
  };
  // Oldest first, the reverse of the complaint table. Nothing sorts this list later, and
  // seedActivities and seedNotifications take the newest calls from its end, so a new row belongs
  // at its place in time.
  const sosSeeds: SosSeed[] = [
    {
      resident: 3,
      status: 'done',
      minutesAgo: 21_600,
      took: 30,
      manager: rina,
      rating: 5,
      dLat: 0.0021,
      dLon: -0.0013,
    },
    {
      resident: 11,
      status: 'done',
      minutesAgo: 14_400,
      took: 45,
      manager: teguh,
      rating: 1,
      dLat: -0.0034,
      dLon: 0.0027,
    },
    {
      resident: 8,
      status: 'done',
      minutesAgo: 10_080,
      took: 20,
      manager: rina,
      rating: 4,
      dLat: 0.0009,
      dLon: 0.0031,
    },
    {
      resident: 7,
      status: 'done',
      minutesAgo: 7_200,
      took: 35,
      manager: rina,
      rating: 3,
      dLat: -0.0018,
      dLon: -0.0025,
    },
    {
      resident: 5,
      status: 'done',
      minutesAgo: 4_320,
      took: 15,
      manager: teguh,
      rating: 0,
      dLat: 0.0027,
      dLon: 0.0008,
    },
    {
      resident: 4,
      status: 'cancelled',
      minutesAgo: 2_880,
      took: 5,
      acknowledged: true,
      dLat: -0.0007,
      dLon: 0.0019,
    },
    {
      resident: 2,
      status: 'done',
      minutesAgo: 1_440,
      took: 25,
      manager: rina,
      rating: 5,
      dLat: 0.0014,
      dLon: -0.0032,
    },
    { resident: 0, status: 'waiting', minutesAgo: 180, dLat: -0.0026, dLon: -0.0009 },
    { resident: 10, status: 'progress', minutesAgo: 120, manager: teguh, dLat: 0.0032, dLon: 0.0016 },
    { resident: 1, status: 'progress', minutesAgo: 50, manager: rina, dLat: -0.0011, dLon: 0.0036 },
    {
      resident: 9,
      status: 'cancelled',
      minutesAgo: 25,
      took: 5,
      acknowledged: false,
      dLat: 0.0005,
      dLon: -0.0021,
    },
    { resident: 6, status: 'waiting', minutesAgo: 18, dLat: -0.0029, dLon: 0.0024 },
    { resident: 3, status: 'waiting', minutesAgo: 4, dLat: 0.0018, dLon: 0.0004 },
  ];
  // The comparison binds tighter than ??, so an unset acknowledgement is true for a finished call
  // and false otherwise. A call 25 minutes old that took 5 ended 20 minutes ago. Positions are
  // rounded to six decimals to drop the noise of floating-point addition, then turned back into
  // numbers.
  const emergencies: Emergency[] = sosSeeds.map((s, index) => ({
    id: `sos-${pad4(index + 1)}`,
    seq: seq++,
    residentId: resident(s.resident).id,
    status: s.status,
    acknowledged: s.acknowledged ?? s.status === 'done',
    latitude: Number((ESTATE_CENTRE.latitude + s.dLat).toFixed(6)),
    longitude: Number((ESTATE_CENTRE.longitude + s.dLon).toFixed(6)),
    postTime: minutesAgo(s.minutesAgo),
    doneTime: s.took !== undefined ? minutesAgo(s.minutesAgo - s.took) : null,
    managerId: s.manager?.id ?? null,
    rating: s.rating ?? 0,
  }));

  // Collects the posts of all categories in one list, since ids and order numbers run across
  // categories.
  const newsSeeds: Array<NewsSeed & { categoryId: string }> = [];
  // Object.entries types its keys as plain strings; the cast restores the category keys so that
  // the lookup below type-checks.
  for (const [key, posts] of Object.entries(NEWS) as Array<
    [keyof typeof NEWS_CATEGORIES, readonly NewsSeed[]]
  >) {
    // The spread makes a new object, so the category id is never written into the constant table.
    for (const post of posts) newsSeeds.push({ ...post, categoryId: NEWS_CATEGORIES[key] });
  }
  // Oldest first, so that order numbers follow time across the categories.
  newsSeeds.sort((a, b) => b.daysAgo - a.daysAgo);
  // Times and counts are spread by arithmetic on the index instead of random numbers, so they
  // repeat from seed to seed. Index 10 gives 08:10, a read count of 12 + 370 % 180 = 22 and a like
  // count of 130 % 40 = 10. Hours stay between 7 and 15.
  const news: NewsPost[] = newsSeeds.map((post, index) => {
    const id = `nws-${pad4(index + 1)}`;
    // Every third post, at index 2, 5, 8 and so on, goes to the second manager.
    const author = index % 3 === 2 ? teguh : rina;
    // The author's name and picture are copied, so the post holds no reference to the manager
    // record.
    return {
      id,
      seq: seq++,
      categoryId: post.categoryId,
      authorName: author.name,
      authorPicture: author.picture,
      createdAt: wibAt(nowIso, -post.daysAgo, 7 + (index % 9), (index * 7) % 60),
      pictures: Array.from({ length: post.pictures }, (_, i) => `/media/news/${id}-${i + 1}.jpg`),
      title: post.title,
      content: post.content,
      readCount: 12 + ((index * 37) % 180),
      likeCount: (index * 13) % 40,
    };
  });

  // History and current invoices share this list, and each id comes from its length: the twelve
  // past ones take inv-0001 to inv-0012, the eight current ones inv-0013 to inv-0020.
  const invoices: Invoice[] = [];
  // Builds the charges of one invoice from its index, so that the sets of lines vary but repeat at
  // each seed. Names hold the Indonesian and the English text joined by "#". No total is stored.
  // Index 11 when late gives 350,000 + 157,500 + 45,000 + 25,000 = 577,500.
  const lineSet = (index: number, late: boolean): InvoiceLine[] => {
    // The first two charges are on every invoice. Water stays from 85,000 to below 205,000: index
    // 7 gives 122,500 % 120,000 = 2,500 on top, so 87,500.
    const lines: InvoiceLine[] = [
      { kind: 'ipl', name: 'Iuran Pengelolaan Lingkungan#Estate Management Fee', charge: 350_000 },
      { kind: 'air', name: 'Air#Water', charge: 85_000 + ((index * 17_500) % 120_000) },
    ];
    // Left out for index 1, 4, 7 and so on, a third of the indexes.
    if (index % 3 !== 1)
      lines.push({
        kind: 'listrik',
        name: 'Listrik Fasilitas Umum#Shared Facilities Electricity',
        charge: 45_000,
      });
    // The flag comes from the caller: a past invoice that is unpaid, or the one current invoice
    // that is overdue.
    if (late) lines.push({ kind: 'denda', name: 'Denda Keterlambatan#Late Payment Fee', charge: 25_000 });
    // Every fourth index, starting with 0.
    if (index % 4 === 0) lines.push({ kind: 'lain', name: 'Lain-lain#Others', charge: 15_000 });
    return lines;
  };
  // Plans the past invoices before building them, so that the list position can serve as both the
  // serial number and the variation index.
  const history: Array<{ monthOffset: number; resident: number; paid: boolean }> = [];
  // From four months back to last month, so older invoices get the lower ids.
  for (let monthOffset = -4; monthOffset <= -1; monthOffset += 1) {
    // Three residents per month, four apart. Offset -4 gives residents 4, 8 and 0, offset -1 gives
    // 7, 11 and 3, and over the four months each of the 12 gets exactly one. Adding 8 keeps the
    // sum positive before the remainder. Only the last of last month's three is unpaid.
    for (let r = 0; r < 3; r += 1)
      history.push({
        monthOffset,
        resident: (r * 4 + monthOffset + 8) % 12,
        paid: !(monthOffset === -1 && r === 2),
      });
  }
  // Runs in the order planned above, so index 11 is the unpaid invoice.
  history.forEach((h, index) => {
    // The month comes from the plan and the day is 1; the due date uses the same month with day
    // 20.
    const issuedAt = wibMonthDay(nowIso, h.monthOffset, 1);
    // Read before the push; afterwards the length would already include this invoice.
    const number = invoices.length + 1;
    // The slices take the two-digit year and the month from a text that starts YYYY-MM, giving
    // INV/YYMM/ and a serial. Serials here run from 0100 to 0111 and those of current invoices
    // from 0200, so the two groups can't share a number.
    invoices.push({
      id: `inv-${pad4(number)}`,
      seq: seq++,
      period: 'history',
      residentId: resident(h.resident).id,
      invoiceNumber: `INV/${issuedAt.slice(2, 4)}${issuedAt.slice(5, 7)}/${pad4(100 + index)}`,
      issuedAt,
      dueAt: wibMonthDay(nowIso, h.monthOffset, 20),
      status: h.paid ? 'paid' : 'unpaid',
      lines: lineSet(index, !h.paid),
      hasDocument: true,
    });
  });
  // Days from today to each due date: some ahead, one today, one overdue.
  const CURRENT_DUE_DAYS = [7, 3, 10, 12, 5, -2, 9, 0];
  // The loop variable is both the resident's index and the place in the list of due days, so the
  // special cases below are tied to it.
  for (let r = 0; r < 8; r += 1) {
    // The same day for all eight; only the due dates differ.
    const issuedAt = wibMonthDay(nowIso, 0, 1);
    const number = invoices.length + 1;
    // Residents 2 and 6 have paid, resident 5 is two days overdue and so gets the late fee,
    // resident 7 is due today at 23:59, and resident 4 has no document. Adding 20 to the index
    // shifts the pattern of charges away from that of the history.
    invoices.push({
      id: `inv-${pad4(number)}`,
      seq: seq++,
      period: 'current',
      residentId: resident(r).id,
      invoiceNumber: `INV/${issuedAt.slice(2, 4)}${issuedAt.slice(5, 7)}/${pad4(200 + r)}`,
      issuedAt,
      dueAt: wibAt(nowIso, CURRENT_DUE_DAYS[r] ?? 7, 23, 59),
      status: r === 2 || r === 6 ? 'paid' : 'unpaid',
      lines: lineSet(r + 20, r === 5),
      hasDocument: r !== 4,
    });
  }

  // Omits the fields that addOrders works out: number, project id, names and coordinates. A null
  // offset means that the coordinate is unknown and becomes an empty text.
  type ServiceSeed = Omit<
    ServiceOrder,
    'seq' | 'projectId' | 'active' | 'firstname' | 'lastname' | 'latitude' | 'longitude'
  > & { resident: number; dLat: number | null; dLon: number | null };
  // The rows differ on purpose-relevant points that must survive edits: technicians may be absent,
  // an empty list, one or two; one order has a latitude but no longitude; one starts at the Unix
  // epoch instead of at a time relative to the seed. The others run from the latest start to the
  // earliest.
  const activeOrders: ServiceSeed[] = [
    {
      jobStart: wibAt(nowIso, 5, 13),
      serviceNameInd: 'Perbaikan Atap',
      requestLocation: 'Jl. Flamboyan Raya No. 4, Blok F7/4 - Calvora',
      technicians: ['Fikri'],
      resident: 11,
      formattedAddress: 'Jl. Flamboyan Raya No. 4, Calvora',
      dLat: 0.0012,
      dLon: 0.0021,
    },
    {
      jobStart: wibAt(nowIso, 4, 10),
      serviceNameInd: 'Servis Mesin Cuci',
      requestLocation: 'Cluster Edelweis Blok E4 No. 6, Calvora',
      technicians: ['Eko'],
      resident: 9,
      formattedAddress: 'Cluster Edelweis Blok E4 No. 6, Calvora',
      dLat: -0.0022,
      dLon: 0.0008,
    },
    {
      jobStart: '1970-01-01T00:00:00.000Z',
      serviceNameInd: 'Pengecatan Dinding',
      requestLocation: 'Blok D2 No. 9 (rumah pojok) - Cluster Dahlia',
      resident: 6,
      formattedAddress: 'Cluster Dahlia Blok D2 No. 9, Calvora',
      dLat: 0.0004,
      dLon: -0.0017,
    },
    {
      jobStart: wibAt(nowIso, 3, 18),
      serviceNameInd: 'Instalasi Listrik',
      requestLocation: 'Cluster Cempaka Blok C5 No. 17, Calvora',
      technicians: [],
      resident: 5,
      formattedAddress: 'Cluster Cempaka Blok C5 No. 17, Calvora',
      dLat: 0.0031,
      dLon: 0.0005,
    },
    {
      jobStart: wibAt(nowIso, 2, 15),
      serviceNameInd: 'Pembersihan Rumah',
      requestLocation: 'Cluster Bougenvil Blok B3 No. 8, Calvora',
      resident: 3,
      formattedAddress: 'Cluster Bougenvil Blok B3 No. 8, Calvora',
      dLat: -0.0015,
      dLon: null,
    },
    {
      jobStart: wibAt(nowIso, 1, 12),
      serviceNameInd: 'Perbaikan Pipa Bocor',
      requestLocation: 'Jl. Amarilis No. 11, Blok A4/11 - Calvora',
      technicians: ['Bambang', 'Dedi'],
      resident: 1,
      formattedAddress: 'Jl. Amarilis No. 11, Calvora',
      dLat: 0.0019,
      dLon: -0.0028,
    },
    {
      jobStart: wibAt(nowIso, 1, 9),
      serviceNameInd: 'Servis AC',
      requestLocation: 'Jl. Amarilis Raya No. 5, Blok A2/5 - Calvora',
      technicians: ['Agus'],
      resident: 0,
      formattedAddress: 'Jl. Amarilis Raya No. 5, Calvora',
      dLat: -0.0026,
      dLon: -0.0009,
    },
  ];
  // Oldest first. The first start is a fixed date that doesn't move with the seeding moment; the
  // other three lie 20, 9 and 3 days before it.
  const finishedOrders: ServiceSeed[] = [
    {
      jobStart: '2025-12-05T08:00:00.000Z',
      serviceNameInd: 'Servis AC',
      requestLocation: 'Cluster Dahlia Blok D6 No. 1, Calvora',
      technicians: ['Agus'],
      resident: 7,
      formattedAddress: 'Cluster Dahlia Blok D6 No. 1, Calvora',
      dLat: 0.0008,
      dLon: 0.0033,
    },
    {
      jobStart: wibAt(nowIso, -20, 11),
      serviceNameInd: 'Perbaikan Pintu',
      requestLocation: 'Cluster Edelweis Blok E1 No. 12, Calvora',
      technicians: ['Hadi'],
      resident: 8,
      formattedAddress: 'Cluster Edelweis Blok E1 No. 12, Calvora',
      dLat: -0.0004,
      dLon: 0.0012,
    },
    {
      jobStart: wibAt(nowIso, -9, 10),
      serviceNameInd: 'Pembersihan Toren Air',
      requestLocation: 'Cluster Flamboyan Blok F2 No. 15, Calvora',
      technicians: ['Dedi'],
      resident: 10,
      formattedAddress: 'Cluster Flamboyan Blok F2 No. 15, Calvora',
      dLat: 0.0027,
      dLon: -0.0006,
    },
    {
      jobStart: wibAt(nowIso, -3, 15),
      serviceNameInd: 'Servis Kulkas',
      requestLocation: 'Cluster Bougenvil Blok B1 No. 3, Calvora',
      technicians: ['Eko'],
      resident: 2,
      formattedAddress: 'Cluster Bougenvil Blok B1 No. 3, Calvora',
      dLat: -0.0033,
      dLon: 0.0019,
    },
  ];
  // Filled by two calls of addOrders; its length supplies the next project id.
  const services: ServiceOrder[] = [];
  // Appends to the shared list and draws order numbers, so the order of the calls is part of the
  // result.
  const addOrders = (orders: ServiceSeed[], active: boolean): void => {
    for (const order of orders) {
      const owner = resident(order.resident);
      // The first word becomes the first name and the remaining words are joined again as the last
      // name. A one-word name leaves the last name empty.
      const [firstname = '', ...rest] = owner.name.split(' ');
      // The project id is a text counted from 5001. Coordinates are texts too, with six decimals,
      // unlike the numbers of an emergency; each is checked for null by itself, so one can be
      // empty while the other is set.
      const record: ServiceOrder = {
        projectId: String(5000 + services.length + 1),
        seq: seq++,
        active,
        jobStart: order.jobStart,
        serviceNameInd: order.serviceNameInd,
        firstname,
        lastname: rest.join(' '),
        requestLocation: order.requestLocation,
        latitude: order.dLat === null ? '' : (ESTATE_CENTRE.latitude + order.dLat).toFixed(6),
        longitude: order.dLon === null ? '' : (ESTATE_CENTRE.longitude + order.dLon).toFixed(6),
        formattedAddress: order.formattedAddress,
      };
      // The key is added only when the row has it, so that an order without the field stays
      // distinct from one with an empty list. The copy keeps the row's array out of the state.
      if (order.technicians !== undefined) record.technicians = [...order.technicians];
      services.push(record);
    }
  };
  // Finished orders go first and take 5001 to 5004; the active ones follow with 5005 to 5011.
  addOrders(finishedOrders, false);
  addOrders(activeOrders, true);

  const cameras: Camera[] = [
    { id: 'cam-01', name: 'Gerbang Utama', url: '/media/cctv/gerbang-utama/jpeg' },
    { id: 'cam-02', name: 'Gerbang Belakang', url: '/media/cctv/gerbang-belakang/jpeg' },
    { id: 'cam-03', name: 'Taman Bermain', url: '/media/cctv/taman-bermain/jpeg' },
    // Holds "jpeg" twice: only the first becomes "single" in the tile's address.
    { id: 'cam-04', name: 'Kolam Renang', url: '/media/cctv/kolam-renang/jpeg?format=jpeg' },
    { id: 'cam-05', name: 'Clubhouse', url: '/media/cctv/clubhouse/jpeg' },
  ];

  const highlights: Highlight[] = [
    { id: 'hl-1', title: 'Selamat datang di Calvora', picture: '/media/highlights/hl-1.jpg' },
    { id: 'hl-2', title: 'Bayar IPL tepat waktu', picture: '/media/highlights/hl-2.jpg' },
    { id: 'hl-3', title: 'Jaga kebersihan lingkungan', picture: '/media/highlights/hl-3.jpg' },
    { id: 'hl-4', title: 'Keamanan 24 jam', picture: '/media/highlights/hl-4.jpg' },
  ];

  // Needs the complaints, emergencies and news finished. The closure advances the same counter, so
  // activities continue from the last service order.
  const activities = seedActivities(nowIso, { complaints, emergencies, news, residents }, () => seq++);
  // Runs after the activities, so all its order numbers are higher than theirs, even where an
  // entry is older.
  const notifications = seedNotifications(
    nowIso,
    { complaints, emergencies, invoices, residents },
    () => seq++,
  );

  // By now both feeds have drawn their numbers, so nextSeq is the first free one: 119 with the
  // present tables. Reading it earlier would give numbers out twice. The state starts with no
  // sessions, so nobody is signed in.
  return {
    version: 1,
    seededAt: nowIso,
    nextSeq: seq,
    managers,
    residents,
    complaints,
    emergencies,
    news,
    deletedNews: {},
    invoices,
    services,
    cameras,
    highlights,
    activities,
    notifications,
    sessions: [],
  };
}

/**
 * A feed entry before it has an id and an order number; both depend on its place among all drafts
 * and can't be known while they are gathered.
 */
type FeedDraft = Omit<FeedEntry, 'id' | 'seq'>;

/**
 * The builders push drafts grouped by subject, so the sort is what puts them in time order. The
 * times share one ISO format, in which text order is time order, and equal times keep the order
 * they were pushed in. The oldest entry gets 0001 and the lowest number. Sorting works on a copy.
 */
function finishFeed(prefix: string, drafts: FeedDraft[], nextSeq: () => number): FeedEntry[] {
  // Drafts come newest first; order numbers go the other way.
  return [...drafts]
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((draft, index) => ({ id: `${prefix}-${pad4(index + 1)}`, seq: nextSeq(), ...draft }));
}

/**
 * Gathers what the manager mgr-0001 appears to have done, worded in the second person in both
 * languages around a "#". The ages are set by formula, with a different start and step for each
 * subject, so that the subjects interleave once finishFeed sorts them.
 */
function seedActivities(
  nowIso: string,
  data: Pick<State, 'complaints' | 'emergencies' | 'news' | 'residents'>,
  nextSeq: () => number,
): FeedEntry[] {
  // Same conversion as in createSeed, repeated because that one is local to it.
  const at = (minutes: number): string =>
    new Date(new Date(nowIso).getTime() - minutes * 60_000).toISOString();
  // An unknown id gives an empty text, so the sentence would be built with a gap instead of
  // failing.
  const residentName = (id: string): string => data.residents.find((r) => r.id === id)?.name ?? '';
  const drafts: FeedDraft[] = [];
  // The records are stored oldest first; reversing makes slice(0, n) take the newest. The copy
  // matters because reverse works in place and would turn the state's own list around.
  const complaints = [...data.complaints].reverse();
  const news = [...data.news].reverse();

  // The seven posts with the highest order numbers, 1,900 minutes apart: the first at 60 minutes
  // ago, the last at 60 + 6 × 1,900 = 11,460, which makes it act-0001.
  news.slice(0, 7).forEach((post, i) => {
    drafts.push({
      content: `Anda membagikan berita "${post.title}"#You shared the news "${post.title}"`,
      createdAt: at(60 + i * 1_900),
      contentPicture: post.pictures[0] ?? 'no picture',
      featureType: 'news',
      featureId: post.id,
    });
  });
  // Filtering comes before slicing; the other way round, waiting complaints would use up places
  // among the seven. Ten complaints qualify at present.
  complaints
    .filter((c) => c.status !== 'waiting')
    .slice(0, 7)
    .forEach((c, i) => {
      // Waiting complaints are already filtered out, so the last branch stands for invalid alone.
      // A new status would fall into it too and needs its own case.
      const [idn, en] =
        c.status === 'done'
          ? ['Selesai', 'Done']
          : c.status === 'progress'
            ? ['Dalam Proses', 'On Progress']
            : ['Invalid', 'Invalid'];
      // A complaint without pictures gets the literal text "no picture", the marker used
      // throughout both feeds instead of null.
      drafts.push({
        content: `Anda mengubah status keluhan "${c.title}" menjadi ${idn}#You changed the complaint "${c.title}" to ${en}`,
        createdAt: at(90 + i * 1_700),
        contentPicture: c.pictures[0] ?? 'no picture',
        featureType: 'complains',
        featureId: c.id,
      });
    });
  // Three complaints at most, 150, 2,450 and 4,750 minutes ago. They may also appear among the
  // status changes above, as a separate entry with the same feature id.
  complaints
    .filter((c) => c.comments.length > 0)
    .slice(0, 3)
    .forEach((c, i) => {
      drafts.push({
        content: `Anda mengomentari keluhan "${c.title}"#You commented on the complaint "${c.title}"`,
        createdAt: at(150 + i * 2_300),
        contentPicture: 'no picture',
        featureType: 'complains',
        featureId: c.id,
      });
    });
  // The middle thread is typed "forums" and the others "forum", so whoever reads the feed meets
  // both spellings.
  FORUM_THREADS.forEach(([id, idn, en], i) => {
    drafts.push({
      content: `Anda membalas diskusi forum "${idn}"#You replied to the forum thread "${en}"`,
      createdAt: at(400 + i * 3_100),
      contentPicture: i === 0 ? '/media/news/forum-1.jpg' : 'no picture',
      featureType: i === 1 ? 'forums' : 'forum',
      featureId: id,
    });
  });
  // Emergencies are still oldest first here, so the newest two are taken from the end: sos-0007
  // and sos-0010. The id is a literal and must match the first entry of SEEDED_MANAGERS, or the
  // filter finds nothing.
  data.emergencies
    .filter((e) => e.managerId === 'mgr-0001')
    .slice(-2)
    .forEach((e, i) => {
      drafts.push({
        content: `Anda menanggapi panggilan SOS dari ${residentName(e.residentId)}#You responded to the SOS call from ${residentName(e.residentId)}`,
        createdAt: at(45 + i * 1_400),
        contentPicture: 'no picture',
        featureType: 'emergencies',
        featureId: e.id,
      });
    });
  // A single entry 6.25 days back; its place in the feed comes from the sort, not from being
  // pushed last.
  drafts.push({
    content: 'Anda memperbarui foto profil#You updated your profile picture',
    createdAt: at(9_000),
    contentPicture: '/media/people/mgr-0001.png',
    featureType: 'managers',
    featureId: 'mgr-0001',
  });
  // Must follow the last push, since ids are given by the place among all drafts.
  return finishFeed('act', drafts, nextSeq);
}

/**
 * Gathers what the managers would be told about, in the same two-language form as the activities.
 * Only entries about new and finished complaints carry a status. All ages are set by formula
 * except that of the emergency call, which keeps its own time.
 */
function seedNotifications(
  nowIso: string,
  data: Pick<State, 'complaints' | 'emergencies' | 'invoices' | 'residents'>,
  nextSeq: () => number,
): FeedEntry[] {
  const at = (minutes: number): string =>
    new Date(new Date(nowIso).getTime() - minutes * 60_000).toISOString();
  const residentName = (id: string): string => data.residents.find((r) => r.id === id)?.name ?? '';
  const drafts: FeedDraft[] = [];
  // A reversed copy again, so that each slice below starts at the newest complaint.
  const complaints = [...data.complaints].reverse();

  // The five newest, cmp-0015 down to cmp-0011. Only "done" counts as closed; any other status,
  // "invalid" included, is shown as open. Of these five just cmp-0011 is closed.
  complaints.slice(0, 5).forEach((c, i) => {
    drafts.push({
      content: `Keluhan baru dari ${residentName(c.residentId)}: ${c.title}#New complaint from ${residentName(c.residentId)}: ${c.title}`,
      createdAt: at(36 + i * 1_500),
      contentPicture: c.pictures[0] ?? 'no picture',
      featureType: 'complains',
      featureId: c.id,
      status: c.status === 'done' ? 'closed' : 'open',
    });
  });
  // The two newest finished complaints, cmp-0011 and cmp-0007. The first of them thus has two
  // entries in this feed, one as new and one as finished.
  complaints
    .filter((c) => c.status === 'done')
    .slice(0, 2)
    .forEach((c, i) => {
      // Prefers a picture of the finished work, then one from the complaint itself, then the
      // marker text.
      drafts.push({
        content: `Keluhan "${c.title}" telah selesai#The complaint "${c.title}" is done`,
        createdAt: at(500 + i * 2_000),
        contentPicture: c.afterPictures[0] ?? c.pictures[0] ?? 'no picture',
        featureType: 'complains',
        featureId: c.id,
        status: 'closed',
      });
    });
  // Comments hold no writer id, so the owner's comment is found by comparing names. This works
  // only while no manager shares a resident's name. It picks cmp-0014 and cmp-0013.
  complaints
    .filter((c) => c.comments.some((comment) => comment.name === residentName(c.residentId)))
    .slice(0, 2)
    .forEach((c, i) => {
      // The type is "Komentar" but the id is the complaint's, so the target must be looked up
      // among the complaints.
      drafts.push({
        content: `${residentName(c.residentId)} mengomentari keluhan "${c.title}"#${residentName(c.residentId)} commented on the complaint "${c.title}"`,
        createdAt: at(150 + i * 1_100),
        contentPicture: 'no picture',
        featureType: 'Komentar',
        featureId: c.id,
      });
    });
  // Matches the two paid invoices of the current month, inv-0015 and inv-0019, at 700 and 1,600
  // minutes ago. History is left out although most of it is paid.
  data.invoices
    .filter((inv) => inv.period === 'current' && inv.status === 'paid')
    .forEach((inv, i) => {
      drafts.push({
        content: `Tagihan ${inv.invoiceNumber} telah dibayar#Invoice ${inv.invoiceNumber} has been paid`,
        createdAt: at(700 + i * 900),
        contentPicture: 'no picture',
        featureType: 'invoices',
        featureId: inv.id,
      });
    });
  // Only the two newest threads, with the same pair of type spellings that seedActivities gives
  // them.
  FORUM_THREADS.slice(0, 2).forEach(([id, idn, en], i) => {
    drafts.push({
      content: `Diskusi baru di forum: "${idn}"#New forum thread: "${en}"`,
      createdAt: at(2_600 + i * 3_000),
      contentPicture: i === 0 ? '/media/news/forum-1.jpg' : 'no picture',
      featureType: i === 0 ? 'forum' : 'forums',
      featureId: id,
    });
  });
  // The last waiting call is the newest, sos-0013. With no call waiting, slice gives an empty list
  // and the feed simply has no such entry.
  data.emergencies
    .filter((e) => e.status === 'waiting')
    .slice(-1)
    .forEach((e) => {
      // Takes the call's own time so that feed and emergency agree. At 4 minutes old it is the
      // newest draft and ends up as ntf-0014.
      drafts.push({
        content: `Panggilan SOS dari ${residentName(e.residentId)}#SOS call from ${residentName(e.residentId)}`,
        createdAt: e.postTime,
        contentPicture: data.residents.find((r) => r.id === e.residentId)?.picture ?? 'no picture',
        featureType: 'emergencies',
        featureId: e.id,
      });
    });
  return finishFeed('ntf', drafts, nextSeq);
}
