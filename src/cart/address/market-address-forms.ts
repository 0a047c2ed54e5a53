// Generated from the market address tables by a script; do not edit by hand.
// market-address-forms.test.ts checks the invariants and a few exact texts.
import type { JsonObject } from '@/common/json/json-reader';

/** The built-in first level of the Taiwanese forms (ids are texts). */
export const taiwanProvinceList: JsonObject = {
  allList: [
    {
      list: [
        {"name":"高雄市","hasChilds":true,"id":"4","nextType":"city"},
        {"name":"台中市","hasChilds":true,"id":"1","nextType":"city"},
        {"name":"新北市","hasChilds":true,"id":"2","nextType":"city"},
        {"name":"桃園市","hasChilds":true,"id":"5","nextType":"city"},
      ],
      firstLetter: "#",
    },
    {
      list: [
        {"name":"高雄市","hasChilds":true,"id":"11461","nextType":"city"},
      ],
      firstLetter: "G",
    },
    {
      list: [
        {"name":"花蓮縣","hasChilds":true,"id":"11550","nextType":"city"},
      ],
      firstLetter: "H",
    },
    {
      list: [
        {"name":"嘉義市","hasChilds":true,"id":"11384","nextType":"city"},
        {"name":"嘉義縣","hasChilds":true,"id":"11386","nextType":"city"},
        {"name":"基隆市","hasChilds":true,"id":"11208","nextType":"city"},
        {"name":"金門縣","hasChilds":true,"id":"11563","nextType":"city"},
      ],
      firstLetter: "J",
    },
    {
      list: [
        {"name":"連江縣","hasChilds":true,"id":"11569","nextType":"city"},
      ],
      firstLetter: "L",
    },
    {
      list: [
        {"name":"苗栗縣","hasChilds":true,"id":"11298","nextType":"city"},
      ],
      firstLetter: "M",
    },
    {
      list: [
        {"name":"南投縣","hasChilds":true,"id":"11371","nextType":"city"},
      ],
      firstLetter: "N",
    },
    {
      list: [
        {"name":"屏東縣","hasChilds":true,"id":"11501","nextType":"city"},
        {"name":"澎湖縣","hasChilds":true,"id":"11573","nextType":"city"},
      ],
      firstLetter: "P",
    },
    {
      list: [
        {"name":"台中市","hasChilds":true,"id":"11316","nextType":"city"},
        {"name":"台北市","hasChilds":true,"id":"11215","nextType":"city"},
        {"name":"台南市","hasChilds":true,"id":"11424","nextType":"city"},
        {"name":"台東縣","hasChilds":true,"id":"11534","nextType":"city"},
        {"name":"桃園市","hasChilds":true,"id":"11285","nextType":"city"},
      ],
      firstLetter: "T",
    },
    {
      list: [
        {"name":"新北市","hasChilds":true,"id":"11227","nextType":"city"},
        {"name":"新竹市","hasChilds":true,"id":"11269","nextType":"city"},
        {"name":"新竹縣","hasChilds":true,"id":"11272","nextType":"city"},
      ],
      firstLetter: "X",
    },
    {
      list: [
        {"name":"宜蘭縣","hasChilds":true,"id":"11256","nextType":"city"},
        {"name":"雲林縣","hasChilds":true,"id":"11404","nextType":"city"},
      ],
      firstLetter: "Y",
    },
    {
      list: [
        {"name":"彰化縣","hasChilds":true,"id":"11345","nextType":"city"},
      ],
      firstLetter: "Z",
    },
  ],
  field: "province",
  allTitle: "全部",
  title: "城市",
};

/** The built-in first level shared by the three Malaysian forms (ids are numbers). */
export const malaysiaProvinceList: JsonObject = {
  allList: [
    {
      list: [
        {"name":"Johor","hasChilds":true,"id":1,"nextType":"city"},
      ],
      firstLetter: "J",
    },
    {
      list: [
        {"name":"Kedah","hasChilds":true,"id":2118,"nextType":"city"},
        {"name":"Kelantan","hasChilds":true,"id":1733,"nextType":"city"},
        {"name":"Kuala Lumpur","hasChilds":true,"id":932,"nextType":"city"},
      ],
      firstLetter: "K",
    },
    {
      list: [
        {"name":"Labuan","hasChilds":true,"id":3160,"nextType":"city"},
      ],
      firstLetter: "L",
    },
    {
      list: [
        {"name":"Melaka","hasChilds":true,"id":241,"nextType":"city"},
      ],
      firstLetter: "M",
    },
    {
      list: [
        {"name":"Negeri Sembilan","hasChilds":true,"id":359,"nextType":"city"},
      ],
      firstLetter: "N",
    },
    {
      list: [
        {"name":"Pahang","hasChilds":true,"id":1358,"nextType":"city"},
        {"name":"Perak","hasChilds":true,"id":1878,"nextType":"city"},
        {"name":"Perlis","hasChilds":true,"id":2428,"nextType":"city"},
        {"name":"Pulau Pinang","hasChilds":true,"id":2274,"nextType":"city"},
        {"name":"Putrajaya","hasChilds":true,"id":858,"nextType":"city"},
      ],
      firstLetter: "P",
    },
    {
      list: [
        {"name":"Sabah","hasChilds":true,"id":2738,"nextType":"city"},
        {"name":"Sarawak","hasChilds":true,"id":2506,"nextType":"city"},
        {"name":"Selangor","hasChilds":true,"id":517,"nextType":"city"},
      ],
      firstLetter: "S",
    },
    {
      list: [
        {"name":"Terengganu","hasChilds":true,"id":1564,"nextType":"city"},
      ],
      firstLetter: "T",
    },
  ],
  field: "province",
  allTitle: "All",
  title: "Please select a state",
};

/** The "SG_zh-CN" address form. */
export const singaporeAddressFormZh: JsonObject = {
  COUNTRY: "Singapore",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"姓名:","REQUIRED":true,"PLACEHOLDER":"*必填，收件人姓名","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请填写姓名"}]},
    {"FIELD":"mobile","FIELD_NAME":"手机号:","REQUIRED":true,"PLACEHOLDER":"*必填，收件人手机号码","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请填写收件人手机号码"}]},
    {"FIELD":"address1","FIELD_NAME":"详细地址(楼层、门牌号、街道名称)","REQUIRED":true,"PLACEHOLDER":"*必填，请输入详细地址","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请输入详细地址"}]},
    {"FIELD":"zipcode","FIELD_NAME":"邮编","REQUIRED":true,"PLACEHOLDER":"*必填，请输入邮编 Ex: 123456","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请输入邮编 Ex: 123456"}]},
  ],
};

/** The "SG_en-US" address form. */
export const singaporeAddressFormEn: JsonObject = {
  COUNTRY: "Singapore",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"Full Name:","REQUIRED":true,"PLACEHOLDER":"*Full Name","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Enter your first and last name"}]},
    {"FIELD":"mobile","FIELD_NAME":"Phone Number:","REQUIRED":true,"PLACEHOLDER":"*Enter phone number","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Enter phone number"}]},
    {"FIELD":"address1","FIELD_NAME":"Detail address (floor, house number, street name)","REQUIRED":true,"PLACEHOLDER":"*Enter detail address","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Enter detail address"}]},
    {"FIELD":"zipcode","FIELD_NAME":"Postal Code","REQUIRED":true,"PLACEHOLDER":"*Postal Code Ex: 123456","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Postal Code Ex: 123456"}]},
  ],
};

/** The "MY_zh-CN" address form. */
export const malaysiaAddressFormZh: JsonObject = {
  COUNTRY: "Malaysia",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"姓名:","REQUIRED":true,"PLACEHOLDER":"*必填，收件人姓名","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请输入姓名"}]},
    {"FIELD":"mobile","FIELD_NAME":"手机号:","REQUIRED":true,"PLACEHOLDER":"*必填，收件人手机号码","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请输入收件人手机号码"}]},
    {"FIELD":"province","FIELD_NAME":"州:","REQUIRED":true,"PLACEHOLDER":"*必填，请选择州","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请选择州"}]},
    {"FIELD":"city","FIELD_NAME":"城市:","REQUIRED":true,"PLACEHOLDER":"*必填，请选择城市","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","PARENT":"province","VALIDATOR_CONFIGS":[{"required":true,"message":"请选择城市"}]},
    {"FIELD":"address1","FIELD_NAME":"地址(单元/门牌号， 建筑， 路名， 街道)","REQUIRED":true,"PLACEHOLDER":"*必填，请输入详细地址","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请输入详细地址"}]},
    {"FIELD":"zipcode","FIELD_NAME":"邮编","REQUIRED":true,"PLACEHOLDER":"*必填，请输入邮编","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请输入邮编"}]},
  ],
  PROVINCE: malaysiaProvinceList,
};

/** The "MY_en-US" address form. */
export const malaysiaAddressFormEn: JsonObject = {
  COUNTRY: "Malaysia",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"Full Name:","REQUIRED":true,"PLACEHOLDER":"*Full Name","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Enter your first and last name"}]},
    {"FIELD":"mobile","FIELD_NAME":"Phone Number:","REQUIRED":true,"PLACEHOLDER":"*Enter phone number","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Enter phone number"}]},
    {"FIELD":"province","FIELD_NAME":"State:","REQUIRED":true,"PLACEHOLDER":"*Please select State","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Please select State"}]},
    {"FIELD":"city","FIELD_NAME":"City:","REQUIRED":true,"PLACEHOLDER":"*Please choose your city / district","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","PARENT":"province","VALIDATOR_CONFIGS":[{"required":true,"message":"Please choose your city / district"}]},
    {"FIELD":"address1","FIELD_NAME":"Address(Unit/House Number, Building, Street Name, District)","REQUIRED":true,"PLACEHOLDER":"*Enter detail address","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Enter detail address"}]},
    {"FIELD":"zipcode","FIELD_NAME":"Postal Code","REQUIRED":true,"PLACEHOLDER":"*Postal Code Ex: 12345","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Postal Code Ex: 12345"}]},
  ],
  PROVINCE: malaysiaProvinceList,
};

/** The "MY_ms-MY" address form. */
export const malaysiaAddressFormMs: JsonObject = {
  COUNTRY: "Malaysia",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"Nama Penuh:","REQUIRED":true,"PLACEHOLDER":"*Nama Penuh","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Masukkan nama pertama dan nama keluarga anda"}]},
    {"FIELD":"mobile","FIELD_NAME":"Nombor Telefon:","REQUIRED":true,"PLACEHOLDER":"*Masukkan nombor telefon","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Masukkan nombor telefon"}]},
    {"FIELD":"province","FIELD_NAME":"Negeri:","REQUIRED":true,"PLACEHOLDER":"*Sila pilih Negeri","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Sila pilih Negeri"}]},
    {"FIELD":"city","FIELD_NAME":"Kawasan:","REQUIRED":true,"PLACEHOLDER":"*Sila pilih kawasan anda","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","PARENT":"province","VALIDATOR_CONFIGS":[{"required":true,"message":"Sila pilih kawasan anda"}]},
    {"FIELD":"address1","FIELD_NAME":"Alamat(Nombor Unit/Rumah, Bangunan, Nama Jalan, Daerah)","REQUIRED":true,"PLACEHOLDER":"*Masukkan alamat butiran","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Masukkan alamat butiran"}]},
    {"FIELD":"zipcode","FIELD_NAME":"Poskod","REQUIRED":true,"PLACEHOLDER":"*Poskod Ex: 12345","ERROR_MESSAGE":"","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Poskod Ex: 12345"}]},
  ],
  PROVINCE: malaysiaProvinceList,
};

/** The "TW" address form. */
export const taiwanAddressForm: JsonObject = {
  COUNTRY: "Taiwan",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"姓名:","REQUIRED":true,"PLACEHOLDER":"*必填，填寫收件人姓名","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"請填寫姓名"}]},
    {"FIELD":"mobile","FIELD_NAME":"手機號:","REQUIRED":true,"PLACEHOLDER":"*必填，填寫收件人手機號碼","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"請填寫收件人手機號碼"}]},
    {"FIELD":"deliveryType","FIELD_NAME":"配送方式","REQUIRED":true,"PLACEHOLDER":"","TYPE":2,"VALUE":"2","CHECK_BOX":[{"NAME":"超商取貨","VALUE":"2","LIST":[]},{"NAME":"宅配到家","VALUE":"1","LIST":[]}]},
    {"FIELD":"province","FIELD_NAME":"縣市:","REQUIRED":true,"PLACEHOLDER":"*必填，请选择縣市","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"请选择縣市"}]},
    {"FIELD":"city","FIELD_NAME":"鄉鎮市區:","REQUIRED":true,"PLACEHOLDER":"*必填，请选择鄉鎮市區","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","PARENT":"province","VALIDATOR_CONFIGS":[{"required":true,"message":"请选择鄉鎮市區"}]},
    {"FIELD":"marketType","FIELD_NAME":"超商類型:","REQUIRED":true,"PLACEHOLDER":"*必填，選擇超商類型","ERROR_MESSAGE":"請選擇超商類型","TYPE":1,"DELIVERYTYPE":"2","VALUE":"","PARENT":"city","VALIDATOR_CONFIGS":[{"required":true,"message":"请選擇超商類型"}]},
    {"FIELD":"marketAddress","FIELD_NAME":"超商地址:","REQUIRED":true,"PLACEHOLDER":"*必填，選擇超商地址","ERROR_MESSAGE":"選擇超商地址","TYPE":1,"DELIVERYTYPE":"2","VALUE":"","PARENT":"marketType","VALIDATOR_CONFIGS":[{"required":true,"message":"請選擇超商地址"}]},
    {"FIELD":"marketName","FIELD_NAME":"超商名:","REQUIRED":true,"PLACEHOLDER":"*必填，請填寫超商名","ERROR_MESSAGE":"","TYPE":0,"DELIVERYTYPE":"2","VALUE":"","READ_ONLY":true,"VALIDATOR_CONFIGS":[{"required":true,"message":"請選擇超商名"}]},
    {"FIELD":"address1","FIELD_NAME":"詳細地址: (請不要填寫超商地址，黑貓配送到家。)","REQUIRED":true,"PLACEHOLDER":"*必填，請填寫 街道門牌樓層信息","ERROR_MESSAGE":"","TYPE":0,"DELIVERYTYPE":"1","VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"請輸入詳細地址"}]},
  ],
  PROVINCE: taiwanProvinceList,
};

/** The "TH" address form. */
export const thailandAddressForm: JsonObject = {
  COUNTRY: "Thailand",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"ชื่อ:","REQUIRED":true,"PLACEHOLDER":"*กรอกชื่อผู้รับสินค้า","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"กรอกชื่อผู้รับสินค้า"}]},
    {"FIELD":"mobile","FIELD_NAME":"เบอร์มือถือ:","REQUIRED":true,"PLACEHOLDER":"*ใส่เบอร์โทรศัพท์ 10 หลักไม่ต้องเว้นวรรค","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"ใส่เบอร์โทรศัพท์ 10 หลักไม่ต้องเว้นวรรค"}]},
    {"FIELD":"zipcode","FIELD_NAME":"รหัสไปรษณีย์","REQUIRED":true,"PLACEHOLDER":"*รหัสไปรษณีย์  เช่น ：12345","ERROR_MESSAGE":"","TYPE":0,"DELIVERYTYPE":"1","VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"รหัสไปรษณีย์  เช่น ：12345"}]},
    {"FIELD":"address1","FIELD_NAME":"ที่อยู่: (บ้านเลขที่, ตึก, ชื่อถนน, ตำบล, เขต/อำเภอ, จังหวัด)","REQUIRED":true,"PLACEHOLDER":"*บ้านเลขที่, ตึก, ชื่อถนน, ตำบล, เขต/อำเภอ, จังหวัด","ERROR_MESSAGE":"","TYPE":0,"DELIVERYTYPE":"1","VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"บ้านเลขที่, ตึก, ชื่อถนน, ตำบล, เขต/อำเภอ, จังหวัด"}]},
  ],
};

/** The "VN" address form. */
export const vietnamAddressForm: JsonObject = {
  COUNTRY: "Vietnam",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"Họ tên:","REQUIRED":true,"PLACEHOLDER":"*Nhập họ tên","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Nhập họ tên"}]},
    {"FIELD":"mobile","FIELD_NAME":"Số điện thoại:","REQUIRED":true,"PLACEHOLDER":"*Nhập số điện thoại (Ví dụ: 0912345678)","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Nhập số điện thoại (Ví dụ: 0912345678)"}]},
    {"FIELD":"province","FIELD_NAME":"Tỉnh / Thành phố:","REQUIRED":true,"PLACEHOLDER":"*Hãy chọn Tỉnh / Thành phố","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Hãy chọn Tỉnh / Thành phố"}]},
    {"FIELD":"city","FIELD_NAME":"Quận / Huyện:","REQUIRED":true,"PLACEHOLDER":"*Hãy chọn Quận / Huyện","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","PARENT":"province","VALIDATOR_CONFIGS":[{"required":true,"message":"Hãy chọn Quận / Huyện"}]},
    {"FIELD":"district","FIELD_NAME":"Phường / Xã:","REQUIRED":true,"PLACEHOLDER":"*Hãy chọn Phường / Xã","TYPE":1,"VALUE":"","PARENT":"city","VALIDATOR_CONFIGS":[{"required":true,"message":"Hãy chọn Phường / Xã"}]},
    {"FIELD":"address1","FIELD_NAME":"Địa chỉ","REQUIRED":true,"PLACEHOLDER":"*Nhập địa chỉ chi tiết(đường/Ngõ/Hẻm/Số nhà)","ERROR_MESSAGE":"","TYPE":0,"DELIVERYTYPE":"1","VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Nhập địa chỉ chi tiết(đường/Ngõ/Hẻm/Số nhà)"}]},
  ],
};

/** The "ID" address form. */
export const indonesiaAddressForm: JsonObject = {
  COUNTRY: "Indonesia",
  FIELD: [
    {"FIELD":"userName","FIELD_NAME":"Name:","REQUIRED":true,"PLACEHOLDER":"*Silakan isi nama","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Silakan isi nama"}]},
    {"FIELD":"mobile","FIELD_NAME":"Nomor Telepon:","REQUIRED":true,"PLACEHOLDER":"*Harap isi nomor telepon yang benar","TYPE":0,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Harap isi nomor telepon yang benar"}]},
    {"FIELD":"province","FIELD_NAME":"Provinsi:","REQUIRED":true,"PLACEHOLDER":"*silahkan pilih provinsi","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"silahkan pilih provinsi"}]},
    {"FIELD":"city","FIELD_NAME":"Kota/Kabupaten:","REQUIRED":true,"PLACEHOLDER":"*silahkan pilih Kota/Kabupaten","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","PARENT":"province","VALIDATOR_CONFIGS":[{"required":true,"message":"silahkan pilih Kota/Kabupaten"}]},
    {"FIELD":"district","FIELD_NAME":"Kecamatan:","REQUIRED":true,"PLACEHOLDER":"*silahkan pilih Kecamatan","ERROR_MESSAGE":"111","TYPE":1,"VALUE":"","PARENT":"city","VALIDATOR_CONFIGS":[{"required":true,"message":"silahkan pilih Kecamatan"}]},
    {"FIELD":"address1","FIELD_NAME":"Alamat","REQUIRED":true,"PLACEHOLDER":"*Silakan isi alamat lengkapnya","ERROR_MESSAGE":"","TYPE":0,"DELIVERYTYPE":"1","VALUE":"","VALIDATOR_CONFIGS":[{"required":true,"message":"Silakan isi alamat lengkapnya"}]},
  ],
};

/** The nine forms by form key, in registry order. */
export const marketAddressForms: readonly (readonly [string, JsonObject])[] = [
  ["SG_zh-CN", singaporeAddressFormZh],
  ["SG_en-US", singaporeAddressFormEn],
  ["MY_zh-CN", malaysiaAddressFormZh],
  ["MY_en-US", malaysiaAddressFormEn],
  ["MY_ms-MY", malaysiaAddressFormMs],
  ["TW", taiwanAddressForm],
  ["TH", thailandAddressForm],
  ["VN", vietnamAddressForm],
  ["ID", indonesiaAddressForm],
];
