// The key catalogue of the reference table, group by group in table order, kept apart from the
// tables so that a key lost, added or moved in either shows up.
export const CATALOGUE: Record<string, string> = {
  new: `
    Nwifipeiwang Nselectwifimth Nselecttwo Nselectfive Nwfzhuyi Nwfquanxian Nwfkaiqi Nwfmokuai
    Nwfgoline Nwfhand Nwfbuzhou Nwfset Nwfsend Nwfback Nwfquebao Nwfreline Nwflist Nwfclick Nwfnear
    Nwfkuaijie Nwfzhanghao Nwfpsw Nwfsendwf Nwfhuifu Nwfsaomiao Nwfposithon Nwfopen Nwfjujue
    Nwferror Nwflianjie Nwfwangluoshibai Nwflianjiechengg Nwflianjieyc Nwfselected Nwfserch
    Nwfdataerror Nwfqingqiusb Nwfwanzheng Nwfsending Nwfdatasuccsess Nwfsendcg Nwfcheck Nwffail
    Npingmuset Npingmuxy Npingmujd Nlinescreen Nselscreen Nknow Nsetstarted Nnewrestart Nloginlog
    Nnowstatus Nonlysevenday Nstatus Nonline Ngametime Ngiverounds Nclearblance Nsetkc Nissetkc
    Nhottem Nwentem Ncoldtem Nlighttem Nstatem Nmaikuan Nsheng Njiang Nguzhang Nclearguzhang
    Neditabashopname Ncard Ncardincome Ngiftsnum Nsalesnum Nsalesprice Nyingshou Noutgifts
    Nbeforemonth Noperatingdata Ndevicereport Ndaysreport Nmonthreport Nallclassification
    Npaperincome Nselclass Nallprice Nopenshoptime Ncashincome Nthisyear Nselmodel Nhonetime
    Nplsselmodel Nplshonetime Ntongzijie Nhottongzijie Ndantuoshui Nkuaixi Nbiaozhun Ndawu Njiawen
    Nkuaixihone Nlengfeng Ndiwen Nzhongwen Ngaowen Nnengxiao Njisu Nbiaozhunxihong Nqingli Nchaoqing
    Nchuankou Nmaichong Nline1 Nline2 Nline3 Nline4 Nline5 Nline6 Nline7 Nline8 Nline9 Nline10
    Nstartailse Nstartailsecw Nwellopencw Ncloseedstatus Ncloseedstatuscw Nshouquan Nhavecoin
    Nwaternum Nhavecoinnum Nchangeinfo Nchangeshopcointype Nchangeshopcointips Nstartrecord Nfail
    Nhdname Nselailsehavegoods Nhotwater Nwenwater Ncoldwater Ndevicetype Nallshop Nallincome
    Nplstartaisle Nallopen Nallclose Nwellopen Nkeyclear Nkeyfull Nnogoodsnum Nailsenums Nallkucun
    Nnewkucun Nnobind Ndowngoods Ncleargoods Npullgoods Nselectgoods Nfullgoods Npleditgoods
    Npladdgoods Npladdprice Nisclearkc Nispullkc Nkcandrl Nisclearthiskc Nisdelailse Naddgoodsup
    Naddtakeqr Nopenorclose Nailsegoodsset Nhavedevicenum Ncurtypedifferent Ndevicecurtypedefferent
    Ncoinprice Nldprice Nnfcprice Nonenfcprice Nonlyopennfc Noverseaspay Nwhoisshop Nxihu
    Nplsentermembercardnum Nrenewmemberpsw Nczprice Norderdetile Nshowdivid Naddshop Naddemail
    Nselemail Naddfriend NgenerateHD NgenerateCW Ndlsort Nsort Nnodevice Ndonetset NshowCWnum NCWnum
    NaddmoreCW NaddoneCW NnoHDinfo NnoCWinfo Nselectcw Nnotsupport Naddcw Naddhd Nchangeblance Ncash
    Nresetit Nsixnumber Nerrmore Ntypeexist Nenternum Nchangecoinandmoeny Nchangeqr Nclearall
    Nclearing Nbindtostore Nqxscan NSettlement NReleaseassets NUpdatecoin Ndatazero Nworking Nhaveed
    Ndonotuse Nrightminutes Nyebz NRechargesuccessful Ncomplete NNoorders Nscanlist Ncardlist
    Nsumlist Ncoinlist NCumulativeSettlement Nsystemcloseed Nneedmike Nneedsend Nsendvideo Nsendpic
    Nuploadpic NUnrecognizedcontent Nmoreenter Npswnosame Nchangepsw Nzhuxiao Nchangeimg Nnetworkcs
    Nsetpicture Nstandbyvideo Nvideotype Nvideosize Nreelect Npositionset Nselpostem Nselallseted
    Ngeneratenum Ntakeqr Nouttime Naddtime Nwaituse Nuseing Nuseend Nuseerr Nlinenum Ncolumnnum
    NBatchselection Nselecthd Nwashpackage Ndryingpackage Nwater Nbodywash NcareSolution Nhair Nhong
    Npackagename Nsecond Nentername Nenterprice Nentertime Nenterall Npswverify Ndownload Nwftype
    NSelcargotest NDisplaynumber Naddcargos Naddcargolane Nspace Naddspace NSetpositioninbulk
    NCoinpriceofgoods Ntestprocess Nnumberexists NLocationselection NTotalnumber
    NLocationinformation Nslotnumber NEnsure NMakesure NThisfunction allserialport serialportone
    serialporttwo serialportthree Ncommoditymanagement NCargochannelmanagement Ngashapon
    NSetupalocation Ngiftstatistics Ngrouping Nlocation Ncustomerservice NAboutUs Nwebsite
    Nentercoins NWaiting NNotwait Nstartupstate Nbestarting Nwaitfor NStartup NCheck Nremoteboot
    Noperatingstatistics Nmorefunctions Nbasicfunction Nwelcome NSalesconsulting NIotdevice Nmoveto
    NStoredvaluepackage Nnormal Nforbidden Nkindofcurrencies Narrivalamount NPackagestatus
    NSerialportSettings NSerialportlocation NBaudrate Ntest NBubbleTime NelectricQuantity
    NModifyBubbleTime Niceset Nplset Ngjset Nline Nlie Ncup Nicek Ngetgoods Nchuliao Nguojiang
    Nzoubu Nsetp Naddpltime Nunit Njamtime Nopentime Nicetime Nchuhuo Nrussian NPortuguese
    Nmembercard Nmembercardnum NShopmember NBindmembershipcard NUnbindmembershipcard
    NMembershipcardpayment NFrench Nrefresh NQuantityUnit Ntongbu NPaymentReminder Nlxdhts Nlxdh Ngw
    Nydsb Ndw Nzqdbs Nbei Njrsk Nbgj Nskjl Njyjl Nzsr Nqt Njyjla Ngkrs Nskbs Ndbjj Ndpskm Nftz Nyny
    Nkbye Nsmzqewm Nhyvqh Nhycz Ntjhy Nkbzf Njqbm Njqdz Ndbje Ndbsm Njktx Nptsb Ncdx Nzcys Nxcjdp
    Nxz Ncz Ncishu Nxfz Nhdzs Njccssz Nzdcassz Nyxz Ntbssz Nsjsz Nylsz Nbmbkg Nbc Nji Nsbbzx Nbcz
    Nspsz Nhdxz Nqxzhd Nqxqb Nqxqy Nyxdjbnwk Njphdglbnwk Njzsbqcs Nxzhd Nplszhd Nhd Nljzf Nqsrmchbh
    Nhdxx Nsp Nqxzsp Nspsmjg Ng Nhddj Nj Nhdsphdgl Nxykc Nhdrl Nfh Nhdsz Ntjsp Nqsrspmc Nspmc Nspjg
    Nqsrspjg Nsmjgbnwk Nqxzhddsp Nhdrlbnwk Nxykcbnwk Njgbnwk Nspbnwk Nqxsctp Nsyyh Nyjyyh Njx Nsx
    Nyjy Nqyzf Njyzf Nwzf Nyzf Njzzf Nqxjz Ny Nn Npayer Nddje Nxdsj Nddzt Nsfntk Nsfytk Nytk Nwtk
    Ntksj Nzjxf Nljzfxf Nyepx Nybpx Nljxf Njbm Nhygl Nspentcost Ndeviceconsumption NStoreconsumption
    Nclearthecache Nclearcache Nremovebinding NNoaccount NAccountnum Nfaulty NSearchbytime
    Nenterdata Nhours NMobiletostore NPselecttheshop NPselectthedevice Nselectshop Nselectdevice
    Nselectpackage Nsuredeleteit NBatchset Ntotalreset Nclearlist Nclearcoin NCoin NCoinnum
    Nentercoin Ndelstore Nerror Ndevicename Ndeviceaddr Ndevicep Nadddevice Nntime Nshop Npjys Npjsm
    Npjtb Npjzc Npjtl Nhour Nday NTotal NFList Nuserinfo Nrrequest Ndatae Neremarks Nssuccess
    Ndeviceh Ndevicecode NBinding NGroup NGroupname Nshare Npositive Nconnecting Nconnected NnotWiFi
    Naccount Npassword Ninformation Nlogin Nthree Nsix NWrong Nwifi NCloud NQRcodeprice Npleaseenter
    NItemaddress NItemtype NComboset Noptional Ncorrectaddress Ncorrectname NBinddivice Nexit Nmen
    NMs Nagree Nrefuse Nqrcode Nread Nunread Ncopy Ntop Ndown NDelchat Ndelit NVideo Nvoice NPicture
    NFile Ntransfer Npermission Nnotpermission Nversion Nunsubscribe Ndeleted Pname Paddressw Pbank
    Paddress Pnumber MemberCenter
  `,
  main: `
    Lumeth Shoping Bdistrict Tsearch Excess deposit cashamount Theaccount servicecharge rate CardNo
    Tconfirm deadmin Caccount management setadministrator Prompt fenchengbl WeChatAlipay
    prepaidrefill ScanQRcodespending WeChat Alipay Cardpackagetopay incomeforconsumption
    ScanQRcodeincome Profitisdividedinto payer typeofpayment modeofpayment transferaccountspeople
    Transfermoneytosb ordernumber Topupshop RechargeMachineID trasactionID Therefundmachine
    Refundinstructions Therefundstatus timeofpayment Therefunddate payee abnormalinformation details
    revenue Rfdevice RfInsertcoins Rfcoins Rfstore transferexpenditure QRcodepaymentcollection
    QRcodepayment shconsumption topup Transferincome Servicerenewal Agentbenefit correctamount
    AddTransferinfo deletefriend successfullydelete suredeletefriend remark video send sending
    Loosensend Holdtape sendmsg Hamburg Cola icecream chips Sharedchair Intelligent InteNetred
    massagechair Fightingmachine Sharearcade Selfservicebetel Selfservicevending Hydrogenwater Clear
    Condition Retrievepassword Sendsuccessfully agreebeforeloggingin forgetthepassword register
    Passwordtologin useragreement Privacyagreement agreement accountnumber nickname Title Titlemsg
    Titlemsg2 Notification Home CoinReceivedToday NoteReceivedToday VQCouldServices Scan MyProduct
    BindProduct Connected Friends OnlineService Contactus Total FriendsContacts News MyProfile
    loading Authorizationsuccess login notlogin notloginlogin MyServices CooperativeService Castrel
    Velmora Brantor Setting Timezone Currency amount MySharedIncome Follow VQcloud Authentication
    logout paymentcode Version Update CustomerServiceNumber Chinese English success search Cancel
    Set language confirm Today Yesterday ThisWeek ThisMonth TotalIncome TodaysSharedIncome Online
    Offline Into MyShop MyCard Collection Balance Bankcard Thetransaction Message Accountbalance
    Yesterdaydivided Recharge Withdrawals Transfer Sweeppay QRcodecollection Savethepicture
    Addbackcard Serial ItemName Confirm EnterSerial enterproductnumber enterstoreaddress
    uploadstorepictures Growthvalue Nodata Yuan price Entermobile Entermobileemail addfriends
    selectfriend Servicestoremind
  `,
  order: `
    Ordergenerationunderway
  `,
  Authentication: `
    Check Isenabled ChannelEnabled Show Uploadedsuccessfully Wewillpossible Verified Authenticated
    Thechannel Unapprove Amend Viewing Businessinformation Merchantstype Shopname EnterShopname
    Contacts Cellphone EnterCellphone Entercontacts Correctstorename Correctcontact Correctnumber
    Selecttype Next Nextpage
  `,
  userinfo: `
    Year Years Day Days canbewithdrawn ExtractAll Extractingamount hourstocomplete pleaseselect
    Donot screenshot Reportreasons EnterReportreasons Friendinformation inform chatmessage
    paymentamount balancepaid confirmpayment refundamount sendback Confirmtherefund enteryourpayment
    pay refund Withdrawalsuccess Withdrawaloffailure Photo Petname My Vqnum Myqrcode Gender District
    Scanadd Myinfo Bank MemberRecord Memberrecharge consumption disbursement nomore viewmore
    banknotes banknotestopup replenishing phoneNumber particulars Thetradeorder Membership
    currencycode time phonenum email Searchcontent entercontent edit delete accountname
    Bankreservedphone cardnumber openingbank accountaddress Accountopeningbranch all income spending
    successful failure Waiting processingfee originatorofpeople Incometype unsubscribe oldpassword
    Captchareset Resetpaymentpassword originalpassword newpassword modifysuccessfully enternew
    verificationtologin verification enterverification password enterpassword getcode reset
  `,
  Shopandequipment: `
    Feesforrenewal Remainingservicetime Pleaseenteramount Count Minutes Add Thespecified
    Packagesynchronization package gotothepackage giveback change surehandover percentage
    insertcoins Thetotalinsertcoins Returnagift ThetotalReturnagift qrcode tqrcode divideinto
    Thetotaldivideinto papercurrency Themainbusinesses Secondarymerchants Rechargeamount
    QRcoderevenue Income Administrator Bindingmachine Deletestore Storeaddress Picture Submit
    RechargeMachine Device Member Thistopup Previoustopup Totaltopup Totalproduct TotalUsers
    Newmembers Topupdetail Expensedetail Addstore addequipments StoreManagerList Pleaseunbind
    deviceincome Setrevenuesharing modifytheprice Modifyproductinformation Comboset Akeynetwork
    modifyapicture removebinding address Itisnotwifi Returnedgifttoday Machinecode Machineaddress
    QRCoderevenuetoday Adrevenue MyCommission
  `,
  Points: `
    name checkall serialnumber
  `,
  timezone: `
    A B C D E F G H I J K L M N O P Q R S T U V W X Y Z AA BB CC DD EE FF GG HH II JJ KK LL MM NN OO
    PP QQ RR SS TT UU VV WW XX YY ZZ AAA BBB CCC DDD EEE FFF GGG HHH III JJJ KKK LLL MMM NNN OOO PPP
    QQQ RRR SSS
  `,
};

/** Keys of the reference table that English lacks. */
export const ONLY_IN_ZH = ['Authentication.Thechannel', 'Authentication.Viewing'];
